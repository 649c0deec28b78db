/*
 * Tests the store chooser through its real route, with the network answered by the sandbox or by a
 * handler a test installs. Each test opens the page, acts on it by wheel, typing or tap, and then
 * compares the store names on screen with the request bodies recorded since setup. List states are
 * read from the data-header and data-footer attributes of the refresh area. Because opening loads
 * page 1 twice, tests that start with openChooser find their own requests from index 2 on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, faults, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { type MemberHarness, recordRequests, sent, setupMemberPages, type SentRequest } from '../../testing';

const SHOPS = '/org-center/shop2/page-permission-shop-v3';

let h: MemberHarness;
let requests: SentRequest[];

// A new harness and a new request log for each test, so request counts start from zero.
beforeEach(() => {
  h = setupMemberPages();
  requests = recordRequests();
});

const list = () => document.querySelector<HTMLElement>('.vb-refresh')!;
const names = () => Array.from(document.querySelectorAll('.ma-shop-name')).map((e) => e.textContent);
/**
 * The raw form texts in the order sent, which lets a test check the parameter order and a missing
 * keyword too.
 */
const forms = () => sent(requests, SHOPS).map((r) => r.body);

/**
 * Kept outside the tests, so the spacing of wheel events also holds from one test to the next.
 */
let lastWheel = 0;
/**
 * Keeps wheel events at least 250 ms apart, so that each call stands as a separate pull. If the
 * last one was 100 ms ago, it first waits the remaining 150 ms.
 */
async function pullUp() {
  const wait = 250 - (Date.now() - lastWheel);
  if (wait > 0) await act(() => delay(wait));
  lastWheel = Date.now();
  fireEvent.wheel(list(), { deltaY: 120 });
}

async function openChooser(args: Record<string, unknown> = {}) {
  const opened = await h.open('path_member_stored_chose_shop', args);
  // both opening loads answered
  await waitFor(() => expect(forms()).toHaveLength(2));
  // Two recorded requests do not mean two finished loads; the idle header shows that the refresh
  // has ended, so later pulls do not run into it.
  await waitFor(() => expect(list().dataset.header).toBe('idle'));
  expect(names()).toHaveLength(20);
  return opened;
}

/**
 * Makes n stores with consecutive ids; the first has a null address. shops(50, 1) gives just
 * "门店50".
 */
const shops = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `门店${from + i}`,
    address: i === 0 ? null : `地址${from + i}`,
  }));

describe('store chooser', () => {
  it('asks for page 1 twice on opening, pages on with 20 a page and ends at an empty page', async () => {
    await openChooser({ ignored: true });
    expect(forms()).toEqual(['pageNum=1&pageSize=20', 'pageNum=1&pageSize=20']);
    await pullUp();
    await waitFor(() => expect(names()).toHaveLength(40));
    await pullUp();
    await waitFor(() => expect(names()).toHaveLength(47));
    // The third page brought only 7 stores (20 + 20 + 7 = 47), yet the list goes on: only the
    // empty page 4 ends it.
    await pullUp();
    await waitFor(() => expect(list().dataset.footer).toBe('noMore'));
    expect(forms().slice(2)).toEqual([
      'pageNum=2&pageSize=20',
      'pageNum=3&pageSize=20',
      'pageNum=4&pageSize=20',
    ]);
    expect(names()).toHaveLength(47);
  });

  it('searches 500 ms after the last keystroke with the whole text', async () => {
    await openChooser();
    const input = screen.getByPlaceholderText('请输入门店名称进行搜索');
    for (const text of ['南', '南山', '南山科']) fireEvent.change(input, { target: { value: text } });
    // 300 ms is inside the 500 ms pause, so only the two opening requests may exist by now.
    await act(() => delay(300));
    expect(forms()).toHaveLength(2);
    await waitFor(() => expect(names()).toEqual(['麦香坊（南山科技园店）']));
    expect(forms().slice(2)).toEqual([`pageNum=1&pageSize=20&keyword=${encodeURIComponent('南山科')}`]);
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(names()).toHaveLength(20));
    // An emptied field drops the keyword parameter altogether instead of sending it empty.
    expect(forms()[3]).toBe('pageNum=1&pageSize=20');
  });

  it("closes with the tapped store's name and id; a store without address shows two blanks", async () => {
    server.use(
      http.post(api(SHOPS), () => json(ok({ list: [{ id: 7, name: '门店7' }, { address: '无名路' }] }))),
    );
    const { closed } = await h.open('path_member_stored_chose_shop');
    // The second store has neither name nor id and still gets a card, with an empty name.
    await waitFor(() => expect(names()).toEqual(['门店7', '']));
    expect(document.querySelector('.ma-shop-address')!.textContent).toBe('  ');
    fireEvent.click(screen.getByText('门店7'));
    await expect(act(() => closed)).resolves.toEqual({ name: '门店7', id: 7 });
  });

  it('a store without name and id answers nulls', async () => {
    server.use(http.post(api(SHOPS), () => json(ok({ list: [{ address: '无名路' }] }))));
    const { closed } = await h.open('path_member_stored_chose_shop');
    fireEvent.click(await screen.findByText('无名路'));
    await expect(act(() => closed)).resolves.toEqual({ name: null, id: null });
  });

  it.each([
    [
      'an answer without data',
      () => server.use(http.post(api(SHOPS), () => json({ code: 500, message: '无权限', status: false }))),
    ],
    ['an empty list', () => server.use(http.post(api(SHOPS), () => json(ok({ list: [] }))))],
  ])('%s shows "暂无门店" and ends the list', async (_name, arrange) => {
    // The handler must be in place before opening, because both opening loads have to meet it.
    arrange();
    await h.open('path_member_stored_chose_shop');
    await waitFor(() => expect(list().dataset.footer).toBe('noMore'));
    expect(screen.getByText('暂无门店')).toBeInTheDocument();
    expect(h.toasts).toEqual([]);
  });

  it('a failed page keeps the stores and asks for the same page again', async () => {
    await openChooser();
    server.use(faults.status500(SHOPS));
    await pullUp();
    await waitFor(() => expect(list().dataset.footer).toBe('failed'));
    expect(names()).toHaveLength(20);
    // Removes the failing handler, so the next pull reaches the sandbox again and can load page 2.
    server.resetHandlers();
    await pullUp();
    await waitFor(() => expect(names()).toHaveLength(40));
    expect(forms().slice(2)).toEqual(['pageNum=2&pageSize=20', 'pageNum=2&pageSize=20']);
  });

  // Traced from the first keystroke: "南" is sent at about 500 ms and answered at about 1200; "南山"
  // is typed at 550, sent at about 1050 and answered at once. The late answer therefore arrives
  // when newer results are already on screen.
  it('drops a slow answer to an older search', async () => {
    server.use(
      http.post(api(SHOPS), async ({ request }) => {
        // Reads a clone, which leaves the request's own body unread.
        const form = new URLSearchParams(await request.clone().text());
        if (form.get('keyword') === '南') {
          await delay(700);
          return json(ok({ list: shops(1, 3) }));
        }
        return json(ok({ list: form.get('keyword') ? shops(50, 1) : shops(100, 20) }));
      }),
    );
    await h.open('path_member_stored_chose_shop');
    await waitFor(() => expect(names()).toHaveLength(20));
    const input = screen.getByPlaceholderText('请输入门店名称进行搜索');
    fireEvent.change(input, { target: { value: '南' } });
    await act(() => delay(550));
    fireEvent.change(input, { target: { value: '南山' } });
    await waitFor(() => expect(names()).toEqual(['门店50']));
    // Waits past the moment the slow answer arrives; without this the last check would pass before
    // there was anything to drop.
    await act(() => delay(300));
    expect(names()).toEqual(['门店50']);
  });
});
