/*
 * Drives the store-code page through the page harness and checks what reaches the DOM and the
 * toasts. Each case opens the page, then goes through a card's save button or the scan button. A
 * case that needs a different service answer installs it with `server.use` before the step that
 * sends the request.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { SAMPLE_LOGIN_CONTEXT } from '../../../../devhost/sampleLogin';
import { type PageHarness, setupPages, tap } from '../../../../test/pageHarness';

const QUERY = 'coroutine/qrcode-new/qrcode/code-query-info';
const LIST = 'coroutine/qrcode-new/qrcode/type-qrcode-list';

let h: PageHarness;
beforeEach(() => {
  h = setupPages({ ...SAMPLE_LOGIN_CONTEXT });
});

/**
 * Waits for the ten cards of the sandbox's own list, so a test that replaces the LIST answer has
 * to open the page itself.
 */
async function openCodes() {
  await h.open('path_shop_code_manage');
  await waitFor(() => expect(document.querySelectorAll('.sc-card')).toHaveLength(10));
}

/** "扫码绑定" with the scanner answering `code`; the bar's debounce runs out. */
async function scan(code: string) {
  // The scanner's answer must be in place before the tap, because the tap is what opens the
  // scanner.
  h.answer('scanQR', { scan_code: code });
  await tap(screen.getByRole('button', { name: '扫码绑定' }));
  await act(() => new Promise((r) => setTimeout(r, 350)));
}

describe('store code page', () => {
  it('a gallery that refuses the picture toasts "保存失败" and keeps the sheet', async () => {
    await openCodes();
    await tap(screen.getAllByRole('button', { name: '保存' })[0]);
    await tap(screen.getByRole('button', { name: '保存图片' }));
    // Outlasts the button bar's debounce, as in `scan`; the save action has not run before that.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await waitFor(() => expect(h.toasts).toEqual(['保存失败']));
    expect(document.querySelector('.sc-sheet')).not.toBeNull();
  });

  // Type 17 with status 0 leads to the bind sheet, not to a direct bind. The missing shop name and
  // number leave bare labels, the entry with a null name shows its value alone, and the missing
  // "full_code" falls back to "vb".
  it('a staff code answered without its texts shows empty rows and a QR of "vb"', async () => {
    server.use(
      http.post(api(QUERY), () =>
        json(ok({ type_id: 17, status: 0, bind_info: { extend_form: [{ name: null, value: '王芳' }] } })),
      ),
    );
    await openCodes();
    await scan('x');
    await waitFor(() => expect(document.querySelector('.sc-sheet')).not.toBeNull());
    expect(document.querySelector('.sc-sheet-title')!.textContent).toBe('');
    expect(Array.from(document.querySelectorAll('.sc-bind-row')).map((r) => r.textContent)).toEqual([
      '门店',
      '码ID',
      '王芳',
    ]);
    expect(document.querySelector('.sc-bind-qr svg')!.getAttribute('aria-label')).toBe('vb');
  });

  // The text "x" is no form entry, so `bind_info` is lost as a whole and the shop name "S" with
  // it. The type name and "N1" sit outside it and still show.
  it('a bad bind_info entry leaves only the bind rows empty', async () => {
    server.use(
      http.post(api(QUERY), () =>
        json(
          ok({
            type_id: 6,
            type_name: '企微员工码',
            number_no: 'N1',
            status: 0,
            bind_info: { shop_name: 'S', extend_form: ['x'] },
          }),
        ),
      ),
    );
    await openCodes();
    await scan('x');
    await waitFor(() => expect(document.querySelector('.sc-sheet-title')!.textContent).toBe('企微员工码'));
    expect(Array.from(document.querySelectorAll('.sc-bind-row')).map((r) => r.textContent)).toEqual([
      '门店',
      '码IDN1',
    ]);
  });

  it('a code without its text shows a blank QR box; saving it shows nothing', async () => {
    server.use(
      http.post(api(LIST), () => json(ok([{ number_no: 'N1' }, { number_no: 'N2', full_code: 'c2' }]))),
    );
    await h.open('path_shop_code_manage');
    await waitFor(() => expect(document.querySelectorAll('.sc-card')).toHaveLength(2));
    // Only N1 lacks "full_code"; N2 has "c2" and gets a real picture.
    expect(document.querySelectorAll('.sc-card [data-testid="qr-blank"]')).toHaveLength(1);
    await tap(screen.getAllByRole('button', { name: '保存' })[0]);
    expect(document.querySelector('.sc-detail-id')!.textContent).toBe('码ID:N1');
    await tap(screen.getByRole('button', { name: '保存图片' }));
    await act(() => new Promise((r) => setTimeout(r, 350)));
    // Without a picture the save action only logs, so neither a success nor a failure toast
    // appears.
    expect(h.toasts).toEqual([]);
  });
});
