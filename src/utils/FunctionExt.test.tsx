/*
 * Checks with a fake clock that the debouncing helpers run just the last call of a burst,
 * FunctionExt 300 ms after it and Debouncer 500 ms after it, and that the hooks drop a waiting
 * call on unmount. The first group calls plain wrappers, while the other two render small
 * components so that re-renders and unmounting go through the hooks. Time moves only where a test
 * advances it, so the fake clock must be in place before a call sets its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FunctionExt, useDebouncedCallback } from './FunctionExt';
import { useDebouncer } from './Debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FunctionExt.debounce', () => {
  it('runs once, 300 ms after the last of a series of calls through one wrapper', () => {
    const cb = vi.fn();
    const call = FunctionExt.debounce(cb);
    call();
    vi.advanceTimersByTime(100);
    call();
    vi.advanceTimersByTime(100);
    call();
    // The calls fall at 0, 100 and 200 ms and each restarts the wait, so the callback is due at
    // 500; this stops at 499.
    vi.advanceTimersByTime(299);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('separate wrappers of one callback do not debounce each other', () => {
    const cb = vi.fn();
    const a = FunctionExt.debounce(cb);
    const b = FunctionExt.debounce(cb);
    // Each wrapper has its own key in the shared map of pending timers, so the second call does
    // not cancel the first.
    a();
    b();
    vi.advanceTimersByTime(300);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

function Bar({ onRun, label }: { onRun: (label: string) => void; label: string }) {
  // The arrow is new on each render and holds that render's label, so the label received tells
  // which render's callback ran.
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
  it('keeps one series across re-renders and runs the latest callback', () => {
    const onRun = vi.fn();
    const { rerender } = render(<Bar onRun={onRun} label="first" />);
    fireEvent.click(screen.getByText('tap'));
    vi.advanceTimersByTime(100);
    // Re-renders once from the component's own state and once from new props while the first tap
    // is waiting. Taps at 0, 100 and 200 ms give one run at 500; had a re-render started a new
    // series, the first tap would also have run, at 300.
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
    vi.advanceTimersByTime(100);
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onRun).not.toHaveBeenCalled();
  });
});

function Search({ onSearch }: { onSearch: (q: string) => void }) {
  const debouncer = useDebouncer<string>();
  return <input aria-label="q" onChange={(e) => debouncer.run(e.target.value, onSearch)} />;
}

describe('useDebouncer', () => {
  it('runs the last value 500 ms after it and is disposed on unmount', () => {
    const onSearch = vi.fn();
    const { unmount } = render(<Search onSearch={onSearch} />);
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'a' } });
    vi.advanceTimersByTime(100);
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'ab' } });
    // The clock reaches 600 ms, when "ab" is due. "a" would have run at 500, so a single call
    // shows that it was cancelled.
    vi.advanceTimersByTime(500);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('ab');
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'abc' } });
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
