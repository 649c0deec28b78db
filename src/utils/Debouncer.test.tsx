/*
 * Checks the debouncing class and its two hooks on fake timers, so that time moves only when a
 * test advances it. The class is driven directly, while the hooks run inside two small components,
 * `Bar` and `Search`, whose events start the calls. Each test places calls closer together than
 * the delay, then advances past it and counts what ran. The `useDebouncedCallback` here is the one
 * from Debouncer; FunctionExt exports another of the same name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Debouncer, useDebouncedCallback, useDebouncer } from './Debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last action of a burst, its delay after the last call', () => {
    const d = new Debouncer(300);
    const first = vi.fn();
    const last = vi.fn();
    d.run(first);
    vi.advanceTimersByTime(100);
    d.run(first);
    vi.advanceTimersByTime(100);
    d.run(last);
    // The calls came at 0, 100 and 200 ms, so the last is due at 500. This stops at 499, past the
    // 300 and 400 at which the first two would have run.
    vi.advanceTimersByTime(299);
    expect(last).not.toHaveBeenCalled();
    expect(d.pending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
    expect(d.pending).toBe(false);
    // A long wait shows that the action runs once and is not repeated.
    vi.advanceTimersByTime(2000);
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('separate debouncers do not debounce each other; cancel drops the pending action', () => {
    const action = vi.fn();
    const a = new Debouncer(300);
    const b = new Debouncer(300);
    a.run(action);
    b.run(action);
    vi.advanceTimersByTime(300);
    // One shared mock counts both instances: each holds its own timer, so neither `run` cancels
    // the other's. The count must still be 2 after the cancelled third call.
    expect(action).toHaveBeenCalledTimes(2);
    a.run(action);
    a.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

function Bar({ onRun, label }: { onRun: (label: string) => void; label: string }) {
  // The arrow is new on every render and closes over that render's `label`, so the hook has to
  // pick up the latest one.
  const run = useDebouncedCallback(() => onRun(label));
  const [n, setN] = useState(0);
  return (
    <>
      <button onClick={run}>tap</button>
      <button onClick={() => setN(n + 1)}>{`rebuild ${n}`}</button>
    </>
  );
}

describe('useDebouncedCallback', () => {
  // Taps come at 0, 100 and 200 ms with two re-renders in between, so one call is due at 500. If a
  // re-render started a new series, the first tap would fire by itself at 300 and the single-call
  // check would fail.
  it('keeps one series across re-renders and runs the latest callback', () => {
    const onRun = vi.fn();
    const { rerender } = render(<Bar onRun={onRun} label="first" />);
    fireEvent.click(screen.getByText('tap'));
    vi.advanceTimersByTime(100);
    fireEvent.click(screen.getByText('rebuild 0'));
    rerender(<Bar onRun={onRun} label="second" />);
    fireEvent.click(screen.getByText('tap'));
    vi.advanceTimersByTime(100);
    fireEvent.click(screen.getByText('tap'));
    act(() => vi.advanceTimersByTime(300));
    expect(onRun).toHaveBeenCalledExactlyOnceWith('second');
  });

  it('drops a pending call when the component unmounts', () => {
    const onRun = vi.fn();
    const { unmount } = render(<Bar onRun={onRun} label="x" />);
    fireEvent.click(screen.getByText('tap'));
    // The tap is due at 300 ms; unmounting at 100 leaves it pending, so only the hook's cleanup
    // can stop it.
    vi.advanceTimersByTime(100);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onRun).not.toHaveBeenCalled();
  });
});

function Search({ onSearch }: { onSearch: (q: string) => void }) {
  const debouncer = useDebouncer(500);
  return (
    <input
      aria-label="q"
      onChange={(e) => {
        // The text is read during the event, so the delayed action reports the value of its own
        // change.
        const q = e.target.value;
        debouncer.run(() => onSearch(q));
      }}
    />
  );
}

describe('useDebouncer', () => {
  it('runs the last value its delay after it and drops a pending one on unmount', () => {
    const onSearch = vi.fn();
    const { unmount } = render(<Search onSearch={onSearch} />);
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'a' } });
    vi.advanceTimersByTime(100);
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'ab' } });
    // "ab" was typed at 100 ms and is due at 600, which this step reaches exactly. The timer for
    // "a", due at 500, was cancelled by the second change.
    vi.advanceTimersByTime(500);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('ab');
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'abc' } });
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
