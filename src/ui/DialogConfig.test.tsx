/*
 * Exercises the toast, confirmation dialog and bottom sheet helpers through the real navigator
 * rather than through mocks of it. A dialog or sheet helper only pushes an overlay, and the
 * mounted PageStack draws it, so a test opens something inside act and then queries the page.
 * Taps, drags and the host back key drive the overlays, and both the page and the navigator's
 * overlay count show what closed. Navigation state is shared between tests and therefore starts
 * fresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { hostBack, navState, resetNavForTest } from '../nav/navigator';
import { PageStack } from '../nav/PageStack';
import { DialogConfig, refuseBackPop, type DialogHandle } from './DialogConfig';
import { PageUtils } from './PageUtils';

// The reset comes before the render so that the page stack never draws an overlay left by the
// preceding test.
beforeEach(() => {
  resetNavForTest();
  render(<PageStack />);
});
// A toast is drawn outside the tree rendered above and lasts 2000 ms, so it could otherwise still
// be on the page in the next test.
afterEach(() => act(() => Toast.clear()));

const overlays = () => navState().overlays.length;

describe('DialogConfig.toast', () => {
  it('shows the text centred, inside the module root', async () => {
    act(() => DialogConfig.toast('已保存'));
    const text = await screen.findByText('已保存');
    expect(text.closest('.adm-toast-mask')).toHaveClass('vb-toast');
    expect(text.closest('.adm-toast-wrap')).not.toBeNull();
  });

  it('shows nothing for an empty text', () => {
    const show = vi.spyOn(Toast, 'show');
    act(() => {
      DialogConfig.toast('');
      DialogConfig.toast(null);
    });
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});

// Both dialog styles keep the same contract for closing and reporting, so one suite runs against
// each; `open` takes the result callback and returns the handle.
describe.each([
  ['showCommonDialog', (cb: (n: number) => void) => DialogConfig.showCommonDialog(cb, '确定删除吗？')],
  ['showCommonDialogNew', (cb: (n: number) => void) => DialogConfig.showCommonDialogNew(cb, '确定删除吗？')],
])('%s', (_name, open) => {
  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('tapping %s closes the dialog, then reports %d once', (label, expected) => {
    // Each report is stored with the overlay count at that moment, which makes the order visible:
    // tapping 确定 must give [1, 0], where the 0 shows that the dialog had already left the
    // navigator.
    const seen: Array<[number, number]> = [];
    act(() => open((n) => seen.push([n, overlays()])));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    expect(within(dialog).getByText('确定删除吗？')).toBeInTheDocument();
    // The button is looked up once and clicked twice within one act, so the second click reaches
    // the same element; the once-only guard must swallow it.
    const button = within(dialog).getByText(label);
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(seen).toEqual([[expected, 0]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on the host back key and on a tap outside, and reports nothing', () => {
    const onResult = vi.fn();
    act(() => open(onResult));
    act(() => hostBack());
    fireEvent.click(document.querySelector('.vb-dialog-page')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onResult).not.toHaveBeenCalled();
  });

  // The handle closes the overlay directly and bypasses the buttons' report function, so the
  // caller hears nothing, not even 0.
  it('closes without a result through its handle', () => {
    const onResult = vi.fn();
    let handle!: DialogHandle;
    act(() => {
      handle = open(onResult);
    });
    act(() => handle.close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('dialog texts', () => {
  it('first style takes its own labels and title', () => {
    act(() =>
      DialogConfig.showCommonDialog(() => {}, '内容', { cancel: '再想想', sure: '删除', title: '删除会员' }),
    );
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('删除会员')).toHaveClass('vb-dialog-title');
    expect(within(dialog).getByText('再想想')).toHaveClass('vb-dialog-cancel');
    // A string query matches the whole text, so 删除 finds the button and not the title 删除会员.
    expect(within(dialog).getByText('删除')).toHaveClass('vb-dialog-sure');
  });

  it('first style with an empty title shows no title', () => {
    // The default title replaces only undefined; an empty string is kept, and the title element is
    // then left out.
    act(() => DialogConfig.showCommonDialog(() => {}, '内容', { title: '' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('.vb-dialog-title')).toBeNull();
    expect(dialog.firstElementChild).toHaveClass('vb-dialog-content');
  });

  it('second style shows its own label on the green button and still reports 1', () => {
    const onResult = vi.fn();
    act(() => DialogConfig.showCommonDialogNew(onResult, '内容', { sure: '查询' }));
    const sure = screen.getByText('查询');
    expect(sure).toHaveClass('vb-dialog-new-sure');
    expect(screen.getByText('取消')).toHaveClass('vb-dialog-new-cancel');
    act(() => fireEvent.click(sure));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('refuseBackPop answers that the dialog stays open', () => {
    expect(refuseBackPop()).toBe(false);
  });
});

describe('DialogConfig.showBottom', () => {
  // Leaving the flag undefined passes no options at all, which tests the default separately from
  // an explicit false.
  const openSheet = (isDismissible?: boolean) =>
    act(() =>
      DialogConfig.showBottom(
        (sheet) => (
          <div>
            <span>sheet body</span>
            <button onClick={() => sheet.close()}>done</button>
          </div>
        ),
        isDismissible === undefined ? undefined : { isDismissible },
      ),
    );

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('isDismissible %s: a tap outside leaves it open: %s', (isDismissible, staysOpen) => {
    openSheet(isDismissible);
    act(() => fireEvent.click(screen.getByTestId('sheet-mask')));
    expect(screen.queryByText('sheet body') !== null).toBe(staysOpen);
  });

  // Unlike the confirmation dialogs, a sheet yields to the back key even though a tap outside does
  // not close it by default.
  it('closes on the host back key and by its own action', () => {
    openSheet();
    act(() => hostBack());
    expect(screen.queryByText('sheet body')).toBeNull();
    openSheet();
    act(() => fireEvent.click(screen.getByText('done')));
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('closes when dragged down past half its height, and springs back from a short drag', () => {
    openSheet();
    const sheet = screen.getByRole('dialog');
    // A DOM without layout reports a height of 0, which turns the half-height rule off; 300 puts
    // the limit at 150 px.
    Object.defineProperty(sheet, 'offsetHeight', { configurable: true, value: 300 });
    const drag = (to: number) =>
      act(() => {
        fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
        for (let y = 500; y <= to; y += 10) fireEvent.touchMove(sheet, { touches: [{ clientY: y }] });
        fireEvent.touchEnd(sheet, { touches: [] });
      });
    // With the clock held at 0 no speed is ever computed, so distance alone decides: 500 to 600
    // moves 100 px and springs back, 500 to 680 moves 180 px and closes.
    vi.spyOn(Date, 'now').mockReturnValue(0);
    drag(600);
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    expect(sheet.style.transform).toBe('translateY(0px)');
    drag(680);
    expect(screen.queryByText('sheet body')).toBeNull();
    vi.restoreAllMocks();
  });

  it('closes on a downward fling', () => {
    openSheet();
    const sheet = screen.getByRole('dialog');
    Object.defineProperty(sheet, 'offsetHeight', { configurable: true, value: 300 });
    let t = 1000;
    // The clock advances 10 ms per reading, so steps of 15 px come to about 1.5 px/ms, above the
    // 0.7 limit. The total of 60 px stays under half of 300, so only the speed can close the
    // sheet.
    vi.spyOn(Date, 'now').mockImplementation(() => (t += 10));
    act(() => {
      fireEvent.touchStart(sheet, { touches: [{ clientY: 500 }] });
      for (let y = 500; y <= 560; y += 15) fireEvent.touchMove(sheet, { touches: [{ clientY: y }] });
      fireEvent.touchEnd(sheet, { touches: [] });
    });
    expect(screen.queryByText('sheet body')).toBeNull();
    vi.restoreAllMocks();
  });

  it('leaves a drag inside its scrolled content to that content', () => {
    act(() =>
      DialogConfig.showBottom(
        <div data-testid="list" style={{ overflowY: 'auto' }}>
          sheet body
        </div>,
      ),
    );
    const list = screen.getByTestId('list');
    // Being scrolled below its top makes the list keep the gesture: the sheet drops the drag at
    // touch start, and the later moves and the release do nothing.
    list.scrollTop = 40;
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
      for (let y = 300; y <= 700; y += 50) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(screen.getByText('sheet body')).toBeInTheDocument();
  });
});

describe('the handle a dialog or sheet helper returns', () => {
  const opens: Array<[string, (text: string) => DialogHandle]> = [
    ['showCommonDialog', (text) => DialogConfig.showCommonDialog(() => {}, text)],
    ['showCommonDialogNew', (text) => DialogConfig.showCommonDialogNew(() => {}, text)],
    ['showBottom', (text) => DialogConfig.showBottom(<span>{text}</span>)],
  ];

  it.each(opens)('%s: close() closes that one under others, reports nothing, and once only', (_n, open) => {
    let handle!: DialogHandle;
    act(() => {
      handle = open('lower');
      DialogConfig.showBottom(<span>upper</span>);
    });
    act(() => handle.close());
    expect(screen.queryByText('lower')).toBeNull();
    expect(screen.getByText('upper')).toBeInTheDocument();
    // The second call must not fall through to whichever overlay is now on top, so the upper sheet
    // has to survive it.
    act(() => handle.close());
    expect(screen.getByText('upper')).toBeInTheDocument();
    expect(overlays()).toBe(1);
  });

  it('a sheet drawn from its handle closes itself and drops the focus', () => {
    act(() => {
      DialogConfig.showBottom(<span>lower</span>);
      DialogConfig.showBottom((sheet) => (
        <div>
          <input aria-label="field" />
          <button onClick={() => PageUtils.closeAndNoFocus(sheet)}>done</button>
        </div>
      ));
    });
    const field = screen.getByLabelText('field');
    // A synthetic click does not move the focus by itself, so the field still holds it when the
    // button's handler runs.
    field.focus();
    act(() => fireEvent.click(screen.getByText('done')));
    expect(screen.queryByText('done')).toBeNull();
    expect(screen.getByText('lower')).toBeInTheDocument();
    expect(document.activeElement).not.toBe(field);
  });
});
