import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController, type RefreshState } from './RefreshController';
import { RefreshList, RESULT_SHOWN_MS } from './RefreshList';
import { CommonFooter, CommonHeader, NoFooter, VbHeader } from './indicators';

type Step = (c: RefreshController) => unknown;

describe('RefreshController', () => {
  it.each<[string, Step[], RefreshState, unknown[]]>([
    [
      'refresh then done',
      [(c) => c.beginRefresh(), (c) => c.refreshCompleted()],
      { header: 'completed', footer: 'idle' },
      [true, undefined],
    ],
    [
      'refresh then failed',
      [(c) => c.beginRefresh(), (c) => c.refreshFailed()],
      { header: 'failed', footer: 'idle' },
      [true, undefined],
    ],
    [
      'result shown, then settled',
      [(c) => c.beginRefresh(), (c) => c.refreshCompleted(), (c) => c.headerSettled()],
      { header: 'idle', footer: 'idle' },
      [true, undefined, undefined],
    ],
    [
      'done without a pull leaves the header',
      [(c) => c.refreshCompleted()],
      { header: 'idle', footer: 'idle' },
      [undefined],
    ],
    [
      'load then done',
      [(c) => c.beginLoad(), (c) => c.loadComplete()],
      { header: 'idle', footer: 'idle' },
      [true, undefined],
    ],
    [
      'load then failed, then again',
      [(c) => c.beginLoad(), (c) => c.loadFailed(), (c) => c.beginLoad()],
      { header: 'idle', footer: 'loading' },
      [true, undefined, true],
    ],
    [
      'no more data stops loading',
      [(c) => c.loadNoData(), (c) => c.beginLoad()],
      { header: 'idle', footer: 'noMore' },
      [undefined, false],
    ],
    [
      'reset after no more data',
      [(c) => c.loadNoData(), (c) => c.resetNoData(), (c) => c.beginLoad()],
      { header: 'idle', footer: 'loading' },
      [undefined, undefined, true],
    ],
    [
      'one load at a time',
      [(c) => c.beginLoad(), (c) => c.beginLoad()],
      { header: 'idle', footer: 'loading' },
      [true, false],
    ],
    [
      'no load while refreshing',
      [(c) => c.beginRefresh(), (c) => c.beginLoad()],
      { header: 'refreshing', footer: 'idle' },
      [true, false],
    ],
    [
      'no refresh while loading',
      [(c) => c.beginLoad(), (c) => c.beginRefresh()],
      { header: 'idle', footer: 'loading' },
      [true, false],
    ],
  ])('%s', (_name, steps, state, answers) => {
    const c = new RefreshController();
    expect(steps.map((s) => s(c))).toEqual(answers);
    expect(c.getState()).toEqual(state);
  });
});

/** Gives the list element a scroll geometry (jsdom lays nothing out). */
function geometry(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
}

function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  fireEvent.scroll(el);
}

function drag(el: HTMLElement, from: number, to: number) {
  act(() => {
    fireEvent.touchStart(el, { touches: [{ clientY: from }] });
    const step = from < to ? 10 : -10;
    for (let y = from + step; step > 0 ? y <= to : y >= to; y += step)
      fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  });
}

function release(el: HTMLElement) {
  act(() => void fireEvent.touchEnd(el, { touches: [] }));
}

function setup(props: { header?: React.ReactNode; footer?: React.ReactNode; rows?: number } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const { container } = render(
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      header={props.header}
      footer={props.footer}
    >
      {Array.from({ length: props.rows ?? 3 }, (_, i) => (
        <div key={i}>{`row ${i}`}</div>
      ))}
    </RefreshList>,
  );
  const list = container.querySelector('.vb-refresh') as HTMLElement;
  return { controller, onRefresh, onLoad, list };
}

describe('RefreshList pull-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('classic header walks through its texts and shows the result for 600 ms', () => {
    const { controller, onRefresh, list } = setup({ header: <VbHeader /> });
    drag(list, 100, 160);
    expect(screen.getByText('Pull down Refresh')).toBeInTheDocument();
    drag(list, 100, 260);
    expect(screen.getByText('Release to refresh')).toBeInTheDocument();
    release(list);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByText('Refreshing…')).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(screen.getByText('Refresh completed')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(RESULT_SHOWN_MS - 1));
    expect(list.dataset.header).toBe('completed');
    act(() => vi.advanceTimersByTime(1000));
    expect(list.dataset.header).toBe('idle');
    expect(controller.getState().header).toBe('idle');
  });

  it('shows a failed refresh', () => {
    const { controller, list } = setup({ header: <VbHeader /> });
    drag(list, 100, 300);
    release(list);
    act(() => controller.refreshFailed());
    expect(screen.getByText('Refresh failed')).toBeInTheDocument();
  });

  it('a short pull, or a pull of a list scrolled down, refreshes nothing', () => {
    const { onRefresh, list } = setup();
    drag(list, 100, 200);
    release(list);
    geometry(list, 2000, 500);
    list.scrollTop = 300;
    drag(list, 100, 400);
    release(list);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the first kind shows the loading picture in every state', () => {
    const { controller, list } = setup({ header: <CommonHeader /> });
    const header = list.querySelector('.vb-refresh-header')!;
    drag(list, 100, 300);
    expect(header.querySelector('img')?.getAttribute('src')).toBe('assets/images/common/new_loading.gif');
    release(list);
    act(() => controller.refreshFailed());
    expect(header.querySelector('img')).not.toBeNull();
    expect(header.textContent).toBe('');
  });
});

describe('RefreshList load more', () => {
  it('never loads by itself, however short the list', async () => {
    const { onLoad, list, controller } = setup({ rows: 1 });
    geometry(list, 300, 600);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    act(() => controller.loadComplete());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('scrolling down to the end loads, one request at a time', () => {
    const { onLoad, list, controller } = setup({ rows: 30 });
    geometry(list, 2000, 500);
    scrollTo(list, 1000);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(list, 1490);
    scrollTo(list, 1500);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    geometry(list, 3000, 500);
    scrollTo(list, 2499);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('scrolling up at the end does not load', () => {
    const { onLoad, list, controller } = setup({ rows: 30 });
    geometry(list, 2000, 500);
    scrollTo(list, 1500);
    act(() => controller.loadComplete());
    scrollTo(list, 1495);
    scrollTo(list, 1490);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('pulling up at the end of a short list loads once a gesture', () => {
    const { onLoad, list, controller } = setup({ rows: 1 });
    geometry(list, 300, 300);
    drag(list, 300, 200);
    release(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    drag(list, 300, 290);
    release(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('nothing loads while refreshing, or after no more data until reset', () => {
    const { onLoad, list, controller } = setup({ rows: 30 });
    geometry(list, 2000, 500);
    drag(list, 100, 300);
    release(list);
    scrollTo(list, 1500);
    expect(onLoad).not.toHaveBeenCalled();
    act(() => {
      controller.refreshCompleted();
      controller.headerSettled();
      controller.loadNoData();
    });
    scrollTo(list, 0);
    scrollTo(list, 1500);
    expect(onLoad).not.toHaveBeenCalled();
    act(() => controller.resetNoData());
    scrollTo(list, 0);
    scrollTo(list, 1500);
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it('CommonFooter empties on no more data and shows the picture again after a reset', () => {
    const { list, controller } = setup({ footer: <CommonFooter /> });
    const footer = list.querySelector('.vb-refresh-footer')!;
    expect(footer.querySelector('img')).not.toBeNull();
    act(() => controller.loadNoData());
    expect(footer.querySelector('img')).toBeNull();
    expect(footer.textContent).toBe('');
    act(() => controller.resetNoData());
    expect(footer.querySelector('img')).not.toBeNull();
  });

  it('NoFooter shows nothing in any state', () => {
    const { list, controller } = setup({ footer: <NoFooter /> });
    const footer = list.querySelector('.vb-refresh-footer')!;
    act(() => void controller.beginLoad());
    expect(footer.innerHTML).toBe('<span></span>');
  });
});
