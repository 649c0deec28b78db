import {
  Children,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type WheelEvent,
} from 'react';
import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useVerticalDrag } from '../dragGesture';
import { canLoad, type RefreshController, useRefreshState } from './RefreshController';
import { CommonFooter, CommonHeader } from './indicators';
import { IndicatorContext, type FooterDisplay, type HeaderDisplay } from './indicatorContext';
import './refresh.css';

/** Header and footer height; the pull distance that lets a release refresh. */
export const INDICATOR_HEIGHT = 60;
/** How long the refresh result stays on screen. */
export const RESULT_SHOWN_MS = 600;
/** Collapse of the header after the result. */
const COLLAPSE_MS = 200;
/** Within this distance of the end, scrolling down loads more. */
const LOAD_TRIGGER = 15;
/** How far the list follows a pull-up at its end before a release loads more. */
const PULL_UP = 30;
/** The list follows a pull by this share of the finger's travel. */
const PULL_RATIO = 0.5;
/** A row's height until it is measured. */
const ROW_ESTIMATE = 100;
/** Rows rendered beyond each edge of the viewport. */
const OVERSCAN = 6;

export interface RefreshListProps {
  controller: RefreshController;
  /** Pulled down; the page reports the outcome to the controller. Absent: no pull-down. */
  onRefresh?: () => void;
  /**
   * The user released a pull-up past the footer's threshold or scrolled to the end; the page reports
   * the outcome. Absent: no footer.
   */
  onLoad?: () => void;
  /** `<CommonHeader />` (default) or `<VbHeader />`. */
  header?: ReactNode;
  /** `<CommonFooter />` (default) or `<NoFooter />`. */
  footer?: ReactNode;
  /**
   * The rows: each child (an array's items count one by one) is one row. Only the rows near the
   * viewport are rendered; the others are kept as space of their measured (or estimated) height.
   */
  children?: ReactNode;
  /** A row's expected height before it is measured (default 100). */
  estimatedRowHeight?: number;
  className?: string;
  style?: CSSProperties;
}

type ListVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;

/** Whether the element has a layout box (not inside a covered page, not in a document without layout). */
const laidOut = (el: Element) => el.getClientRects().length > 0;

/*
 * A list without layout (its page covered) reads 0 for its size, its offset and its rows' heights,
 * which is not what it has: it keeps the figures it had until its layout is back. Only a 0 is
 * checked, so that a shown list pays for no extra layout.
 */

function observeShownRect(instance: ListVirtualizer, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => {
    const el = instance.scrollElement;
    if (el && (rect.height > 0 || laidOut(el))) cb(rect);
  });
}

function observeShownOffset(instance: ListVirtualizer, cb: (offset: number, isScrolling: boolean) => void) {
  return observeElementOffset(instance, (offset, isScrolling) => {
    const el = instance.scrollElement;
    if (el && (offset > 0 || laidOut(el))) cb(offset, isScrolling);
  });
}

/*
 * A row's height comes from the resize observer, after the browser's own layout; a row just
 * rendered keeps its last height (or the estimate) until then, which costs the commit no layout:
 * rows sit in flow, so an estimate moves no row on screen, only the space after them.
 */
function measureShownRow(
  el: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: ListVirtualizer,
) {
  const known = () => {
    const index = instance.indexFromElement(el);
    return (
      instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
    );
  };
  if (!entry) return known();
  const size = measureElement(el, entry, instance);
  return size > 0 || laidOut(el) ? size : known();
}

/** Before the first measurement: the window's size. */
function initialRect(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Once seen, a document keeps laying out. */
let layoutSeen = false;

/** Whether the document lays anything out at all (a test document does not: every row is rendered). */
const documentHasLayout = () => (layoutSeen ||= document.documentElement.getClientRects().length > 0);

/**
 * A scrolling list with pull-down refresh and load-more at its end. A pull past its threshold shows
 * the release state of the header or footer; letting go there refreshes or loads, pulling back first
 * does nothing. Loading more starts only from the user's gesture (scrolling down to the end, or a
 * released pull-up there), never by itself when the content is short, and never while a refresh or
 * another load runs. Only the rows near the viewport are rendered, so a long list scrolls and
 * renders as fast as a short one; a covered page's list keeps its rows and scroll position.
 */
export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  header = <CommonHeader />,
  footer = <CommonFooter />,
  children,
  estimatedRowHeight = ROW_ESTIMATE,
  className,
  style,
}: RefreshListProps) {
  const state = useRefreshState(controller);
  const scroller = useRef<HTMLDivElement>(null);
  // how far the track follows a pull: down from the top, or up from the end
  const [pull, setPull] = useState(0);
  const [push, setPush] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{ y0: number; mode: 'none' | 'pull' | 'up' | null; offset: number } | null>(null);
  const lastScrollTop = useRef(0);

  const rows = Children.toArray(children);
  const [windowed] = useState(documentHasLayout);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    enabled: windowed,
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (i) => {
      const row = rows[i];
      return isValidElement(row) && row.key !== null ? row.key : i;
    },
    overscan: OVERSCAN,
    initialRect: windowed ? initialRect() : undefined,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    measureElement: measureShownRow,
  });
  const shown = windowed
    ? virtualizer.getVirtualItems()
    : rows.map((_, index) => ({ index, key: virtualizer.options.getItemKey(index), start: 0, end: 0 }));
  const spaceBefore = windowed && shown.length > 0 ? shown[0].start : 0;
  const spaceAfter =
    windowed && shown.length > 0 ? virtualizer.getTotalSize() - shown[shown.length - 1].end : 0;

  const atEnd = (el: HTMLElement, slack: number) => el.scrollTop + el.clientHeight >= el.scrollHeight - slack;

  const requestLoad = () => {
    if (!onLoad || !controller.beginLoad()) return;
    onLoad();
  };

  // shown result, then collapse, then idle
  useEffect(() => {
    if (state.header !== 'completed' && state.header !== 'failed') return;
    const collapse = setTimeout(() => setPull(0), RESULT_SHOWN_MS);
    const settle = setTimeout(() => controller.headerSettled(), RESULT_SHOWN_MS + COLLAPSE_MS);
    return () => {
      clearTimeout(collapse);
      clearTimeout(settle);
    };
  }, [state.header, controller]);

  useVerticalDrag(scroller, {
    start(y) {
      gesture.current = { y0: y, mode: null, offset: 0 };
    },
    move(y) {
      const g = gesture.current;
      const el = scroller.current;
      if (!g || !el) return false;
      const dy = y - g.y0;
      if (g.mode === null) {
        if (dy === 0) return false;
        if (dy > 0 && onRefresh && el.scrollTop <= 0 && state.header === 'idle' && !controller.isBusy) {
          g.mode = 'pull';
          setDragging(true);
        } else if (dy < 0 && onLoad && atEnd(el, 1)) {
          g.mode = 'up';
          setDragging(true);
        } else {
          g.mode = 'none';
        }
      }
      if (g.mode === 'pull') {
        g.offset = Math.max(0, dy * PULL_RATIO);
        setPull(g.offset);
        return true;
      }
      if (g.mode === 'up') {
        if (dy > 0) {
          // back past the start: the rest of the gesture scrolls the list
          g.mode = 'none';
          g.offset = 0;
          setPush(0);
          setDragging(false);
          return false;
        }
        g.offset = -dy * PULL_RATIO;
        setPush(g.offset);
        return true;
      }
      return false;
    },
    end() {
      const g = gesture.current;
      gesture.current = null;
      if (g?.mode === 'up') {
        setDragging(false);
        setPush(0);
        if (g.offset >= PULL_UP) requestLoad();
        return;
      }
      if (g?.mode !== 'pull') return;
      setDragging(false);
      if (g.offset >= INDICATOR_HEIGHT && onRefresh && controller.beginRefresh()) {
        setPull(INDICATOR_HEIGHT);
        onRefresh();
      } else {
        setPull(0);
      }
    },
  });

  // loads on arriving at the end, not on every scroll step there: a failed load is not retried by
  // the rest of the same fling
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const before = lastScrollTop.current;
    lastScrollTop.current = el.scrollTop;
    const wasAtEnd = before + el.clientHeight >= el.scrollHeight - LOAD_TRIGGER;
    if (el.scrollTop > before && !wasAtEnd && atEnd(el, LOAD_TRIGGER)) requestLoad();
  };

  const wheelBurst = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onWheel = (e: WheelEvent) => {
    const el = scroller.current;
    const inBurst = wheelBurst.current !== null;
    if (wheelBurst.current) clearTimeout(wheelBurst.current);
    wheelBurst.current = setTimeout(() => (wheelBurst.current = null), 200);
    // a list too short to scroll: a wheel turn downwards at its end counts as pulling up, once a turn
    if (!el || inBurst || e.deltaY <= 0 || el.scrollHeight > el.clientHeight + 1) return;
    requestLoad();
  };
  useEffect(() => () => void (wheelBurst.current && clearTimeout(wheelBurst.current)), []);

  const display: HeaderDisplay =
    state.header !== 'idle'
      ? state.header
      : pull >= INDICATOR_HEIGHT
        ? 'canRelease'
        : pull > 0
          ? 'pulling'
          : 'idle';
  const footerDisplay: FooterDisplay = push >= PULL_UP && canLoad(state) ? 'canRelease' : state.footer;

  return (
    <IndicatorContext.Provider value={{ header: display, footer: footerDisplay }}>
      <div
        ref={scroller}
        className={`vb-refresh${className ? ` ${className}` : ''}`}
        style={style}
        // reachable and scrollable from a keyboard too
        tabIndex={0}
        onScroll={onScroll}
        onWheel={onWheel}
        data-header={display}
        data-footer={footerDisplay}
        data-rows={rows.length}
      >
        <div
          className="vb-refresh-track"
          style={{
            transform: pull ? `translateY(${pull}px)` : push ? `translateY(${-push}px)` : undefined,
            transition: dragging ? 'none' : undefined,
          }}
        >
          {onRefresh ? (
            <div className="vb-refresh-header" style={{ height: INDICATOR_HEIGHT, top: -INDICATOR_HEIGHT }}>
              {header}
            </div>
          ) : null}
          <div className="vb-refresh-rows" style={{ paddingTop: spaceBefore, paddingBottom: spaceAfter }}>
            {shown.map((item) => (
              <div
                key={item.key}
                className="vb-refresh-row"
                data-index={item.index}
                ref={virtualizer.measureElement}
              >
                {rows[item.index]}
              </div>
            ))}
          </div>
          {onLoad ? (
            <div className="vb-refresh-footer" style={{ height: INDICATOR_HEIGHT }}>
              {footer}
            </div>
          ) : null}
        </div>
      </div>
    </IndicatorContext.Provider>
  );
}
