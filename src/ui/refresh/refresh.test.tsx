/*
 * Checks the refresh controller as a bare state machine first, then the list around it in jsdom.
 * Since jsdom lays nothing out, helpers give the list element its heights, dispatch scroll events
 * and send touch moves in 10 px steps, leaving the release as a separate call so the state before
 * it can be inspected. The list's handlers drive the controller, mocked callbacks record what was
 * asked for, and the tests report the outcome on the controller themselves. The windowing block
 * comes last and fakes enough layout for the list to render only part of its rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController, type RefreshState } from './RefreshController';
import { RefreshList, RESULT_SHOWN_MS } from './RefreshList';
import { CommonFooter, CommonHeader, NoFooter, VbHeader } from './indicators';
import { useRefreshIndicator } from './indicatorContext';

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
    // Steps run in order on one controller, so an answer depends on the state left before it:
    // load, failure, load answers true, undefined, true, because a failed footer does not block a
    // new load.
    expect(steps.map((s) => s(c))).toEqual(answers);
    expect(c.getState()).toEqual(state);
  });
});

/** Gives the list element a scroll geometry (jsdom lays nothing out). */
function geometry(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  // An own property hides jsdom's inherited getter. It is configurable because tests call this
  // again on the same element, for instance to grow 2000 to 3000; without that the second
  // definition would throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
}

function scrollTo(el: HTMLElement, top: number) {
  // jsdom sends no scroll event for the assignment, and the list remembers the position it saw in
  // its last event, so both steps are needed.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

/**
 * Moves the finger without lifting it. The distance should be a multiple of 10, since the loop
 * stops at the last step that does not pass `to`.
 */
function drag(el: HTMLElement, from: number, to: number) {
  act(() => {
    fireEvent.touchStart(el, { touches: [{ clientY: from }] });
    const step = from < to ? 10 : -10;
    for (let y = from + step; step > 0 ? y <= to : y >= to; y += step)
      fireEvent.touchMove(el, { touches: [{ clientY: y }] });
  });
}

/** One touch through `ys` in 10 px steps, not released; whether the last move was kept from scrolling. */
function dragPath(el: HTMLElement, ys: number[]): boolean {
  let prevented = false;
  act(() => {
    fireEvent.touchStart(el, { touches: [{ clientY: ys[0] }] });
    for (let i = 1; i < ys.length; i++) {
      const step = ys[i - 1] < ys[i] ? 10 : -10;
      // fireEvent returns false when a handler called preventDefault. Each move overwrites the
      // flag, so the result tells about the last one.
      for (let y = ys[i - 1] + step; step > 0 ? y <= ys[i] : y >= ys[i]; y += step)
        prevented = !fireEvent.touchMove(el, { touches: [{ clientY: y }] });
    }
  });
  return prevented;
}

/** Shows the footer state the list hands its footer. */
function FooterProbe() {
  return <span data-testid="footer">{useRefreshIndicator().footer}</span>;
}

function release(el: HTMLElement) {
  act(() => void fireEvent.touchEnd(el, { touches: [] }));
}

function setup(
  props: { header?: React.ReactNode; footer?: React.ReactNode; rows?: number; rowHeight?: number } = {},
) {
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
      estimatedRowHeight={props.rowHeight}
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
    // The track follows at half the finger's travel: 60 px gives 30, short of the 60 needed; the
    // next drag's 160 px gives 80.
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
    // The clock passes 600 ms, where the header collapses, and 800, where the list tells the
    // controller that it has settled.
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
    // No longer at the top, so the first downward move leaves the gesture to scrolling, although
    // 300 px of travel would have pulled 150.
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
    // 300 px of content in a 600 px box: the end is in view from the start, the case in which a
    // list that loads by position alone would keep loading.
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
    // 1490 + 500 = 1990 is within 15 px of 2000 and the last position was not, so this step loads;
    // 1500 follows while already at the end and with the load running.
    scrollTo(list, 1490);
    scrollTo(list, 1500);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    geometry(list, 3000, 500);
    // With the content grown to 3000, the last position 1500 no longer counts as the end, so 2499
    // + 500 = 2999 is a fresh arrival.
    scrollTo(list, 2499);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed load is not retried by further scrolling at the end, only by arriving there again', () => {
    const { onLoad, list, controller } = setup({ rows: 30 });
    geometry(list, 2000, 500);
    scrollTo(list, 1490);
    act(() => controller.loadFailed());
    // The controller would accept a load after a failure; what prevents it is that 1490 already
    // counted as the end.
    scrollTo(list, 1495);
    scrollTo(list, 1500);
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(list, 1200);
    scrollTo(list, 1500);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('scrolling up at the end does not load', () => {
    const { onLoad, list, controller } = setup({ rows: 30 });
    geometry(list, 2000, 500);
    scrollTo(list, 1500);
    // Frees the controller, so a refusal below cannot come from a running load.
    act(() => controller.loadComplete());
    scrollTo(list, 1495);
    scrollTo(list, 1490);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('pulling up at the end of a short list loads once a gesture', () => {
    const { onLoad, list, controller } = setup({ rows: 1 });
    // Equal heights put the list at its end without scrolling. 100 px up pushes 50, past the 30
    // needed; the second gesture's 10 px pushes 5 and does nothing.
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
    // Settles the header directly instead of waiting out the timeouts. The order matters, since
    // headerSettled acts only on a shown result; afterwards "no more data" is the one thing left
    // to refuse a load.
    act(() => {
      controller.refreshCompleted();
      controller.headerSettled();
      controller.loadNoData();
    });
    // Without returning to the top, the step to 1500 would be no arrival, and the test would pass
    // whatever the controller answered.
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

describe('RefreshList pull-up release', () => {
  type Before = 'none' | 'failed' | 'loading' | 'noMore' | 'refreshing' | 'scrolledUp';
  const prepare: Record<Before, (c: RefreshController, list: HTMLElement) => void> = {
    none: () => {},
    failed: (c) => (c.beginLoad(), c.loadFailed()),
    loading: (c) => c.beginLoad(),
    noMore: (c) => c.loadNoData(),
    refreshing: (c) => c.beginRefresh(),
    scrolledUp: (_c, list) => {
      geometry(list, 2000, 500);
      list.scrollTop = 800;
    },
  };

  // finger path from 300; the footer's state before release; loads after release
  it.each<[string, Before, number[], string, number]>([
    ['past the threshold shows the release state, release loads', 'none', [300, 200], 'canRelease', 1],
    ['just past the threshold', 'none', [300, 240], 'canRelease', 1],
    ['short of the threshold', 'none', [300, 250], 'idle', 0],
    ['past, then back below, cancels', 'none', [300, 200, 260], 'idle', 0],
    ['past, back to the start and up again', 'none', [300, 200, 300, 200], 'canRelease', 1],
    ['past, back beyond the start and up again', 'none', [300, 200, 320, 200], 'idle', 0],
    ['after a failed load, a release loads again', 'failed', [300, 200], 'canRelease', 1],
    ['while a load runs, no second one', 'loading', [300, 150], 'loading', 0],
    ['after no more data, no release state', 'noMore', [300, 150], 'noMore', 0],
    ['while refreshing, no release state', 'refreshing', [300, 150], 'idle', 0],
    ['away from the end, the list scrolls', 'scrolledUp', [300, 150], 'idle', 0],
  ])('%s', (_name, before, path, shown, loads) => {
    const { onLoad, list, controller } = setup({ rows: 1, footer: <FooterProbe /> });
    geometry(list, 300, 300);
    // Runs after the default geometry, which scrolledUp replaces: 800 + 500 is far from 2000. The
    // act lets the mounted list render the new controller state before the touch begins.
    act(() => prepare[before](controller, list));
    const footer = screen.getByTestId('footer');
    // Half the travel counts against 30: from 300 to 240 gives exactly 30 and passes, to 250 gives
    // 25 and does not, and 200 then 260 ends at 20. Returning to 300 keeps the gesture alive, but
    // 310 ends it, so the later move up to 200 no longer counts.
    dragPath(list, path);
    // While a load or refresh runs, or after "no more data", the track still follows the finger,
    // yet the footer keeps the controller's state because a release would be refused.
    expect(footer.textContent).toBe(shown);
    expect(list.dataset.footer).toBe(shown);
    expect(onLoad).not.toHaveBeenCalled();
    release(list);
    expect(onLoad).toHaveBeenCalledTimes(loads);
    if (loads) expect(footer.textContent).toBe('loading');
    const track = list.querySelector<HTMLElement>('.vb-refresh-track')!;
    expect(track.style.transform).toBe('');
  });

  it('the list follows the pull and hands the gesture back to scrolling once pulled past its start', () => {
    const { list } = setup({ rows: 30, footer: <FooterProbe /> });
    geometry(list, 2000, 500);
    list.scrollTop = 1500;
    const track = list.querySelector<HTMLElement>('.vb-refresh-track')!;
    // At 1500 + 500 the list is at its end, so an upward pull is kept from scrolling: 100 px move
    // the track by 50.
    expect(dragPath(list, [300, 200])).toBe(true);
    expect(track.style.transform).toBe('translateY(-50px)');
    release(list);
    expect(track.style.transform).toBe('');
    // At 310 the finger is below its start: the list drops the gesture, and the moves on to 330
    // are left to scrolling.
    expect(dragPath(list, [300, 200, 330])).toBe(false);
    expect(track.style.transform).toBe('');
    release(list);
  });
});

describe('RefreshList windowing', () => {
  const ROW = 50;
  const VIEWPORT = 500;

  /** A layout of sorts for jsdom: 50 px rows in a 500 px list. */
  beforeEach(() => {
    // Non-empty rects, on the document element too, make the list find a layout and window its
    // rows. The list module remembers this for good, so restoring the spies does not undo it: a
    // test added after this block would also get windowed lists.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 375, ROW)] as never);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('vb-refresh-row') ? ROW : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('vb-refresh') ? VIEWPORT : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const renderedRows = (list: HTMLElement) =>
    Array.from(list.querySelectorAll('.vb-refresh-row'), (r) => r.textContent);

  it('renders only the rows near the viewport and keeps the space of the others', () => {
    const { list } = setup({ rows: 200, rowHeight: ROW });
    const rows = renderedRows(list);
    expect(rows[0]).toBe('row 0');
    expect(rows).toContain(`row ${VIEWPORT / ROW - 1}`);
    expect(rows.length).toBeLessThan(30);
    const body = list.querySelector<HTMLElement>('.vb-refresh-rows')!;
    expect(body.style.paddingTop).toBe('0px');
    // With 16 rows rendered, for example, 184 * 50 = 9200 px remain as padding.
    expect(parseFloat(body.style.paddingBottom)).toBe((200 - rows.length) * ROW);
  });

  it('scrolling far down renders the rows there, and the rows above become space', () => {
    const { list } = setup({ rows: 200, rowHeight: ROW });
    act(() => scrollTo(list, 100 * ROW));
    const rows = renderedRows(list);
    expect(rows).toContain('row 100');
    expect(rows).toContain('row 109');
    expect(rows).not.toContain('row 0');
    // Takes the number off the row's text, since the overscan decides where rendering starts; if
    // row 94 comes first, 94 * 50 = 4700 px must stand above it.
    const first = Number(rows[0]!.slice(4));
    const body = list.querySelector<HTMLElement>('.vb-refresh-rows')!;
    expect(parseFloat(body.style.paddingTop)).toBe(first * ROW);
  });

  it('rows keep their order and content when more are appended', () => {
    const controller = new RefreshController();
    const list = (n: number) => (
      <RefreshList controller={controller} onLoad={() => {}}>
        {Array.from({ length: n }, (_, i) => (
          <div key={i}>{`row ${i}`}</div>
        ))}
      </RefreshList>
    );
    const { container, rerender } = render(list(5));
    const el = container.querySelector<HTMLElement>('.vb-refresh')!;
    expect(renderedRows(el)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
    rerender(list(200));
    // Compares a prefix, as with 200 rows the end of the list is not rendered. The footer lies
    // outside the windowed rows and must be there regardless.
    expect(renderedRows(el).slice(0, 6)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    expect(el.querySelector('.vb-refresh-footer')).not.toBeNull();
  });
});
