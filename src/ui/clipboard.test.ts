/*
 * Checks both ways `copyToClipboard` can copy, the Clipboard API and the text area with
 * `execCommand`, and the toast or log that follows. The two mocks are shared and reset before each
 * test, and `setContext` then chooses which way is available.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { copyToClipboard } from './clipboard';

const writeText = vi.fn<(text: string) => Promise<void>>();
const execCommand = vi.fn<(command: string) => boolean>();
let copiedByCommand: string | null = null;

/**
 * Each test calls this before copying; `configurable` lets the next call define the property
 * again.
 */
function setContext(secure: boolean, withApi: boolean) {
  vi.stubGlobal('isSecureContext', secure);
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: withApi ? { writeText } : undefined,
  });
}

beforeEach(() => {
  writeText.mockReset().mockResolvedValue(undefined);
  copiedByCommand = null;
  // Stands in for the browser's copy: it records the text only if a text area has the focus at
  // that moment, so the fallback must focus its area before the command.
  execCommand.mockReset().mockImplementation((command) => {
    const area = document.activeElement as HTMLTextAreaElement;
    if (command === 'copy' && area?.tagName === 'TEXTAREA') copiedByCommand = area.value;
    return command === 'copy';
  });
  document.execCommand = execCommand as unknown as typeof document.execCommand;
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the toast so that a later test cannot find the text left by an earlier one.
  act(() => Toast.clear());
});

describe('copyToClipboard', () => {
  it('uses the Clipboard API in a secure context and toasts', async () => {
    setContext(true, true);
    await act(() => copyToClipboard('ABC-123'));
    expect(writeText).toHaveBeenCalledWith('ABC-123');
    expect(execCommand).not.toHaveBeenCalled();
    await screen.findByText('已复制到剪贴板');
  });

  // In the last row the API is present but its promise rejects, so the fallback runs after a
  // failed attempt.
  it.each([
    ['not a secure context', false, true, null],
    ['no Clipboard API', true, false, null],
    ['the API refuses', true, true, new Error('denied')],
  ])('falls back to a hidden text area when %s', async (_name, secure, withApi, refusal) => {
    setContext(secure, withApi);
    if (refusal) writeText.mockRejectedValue(refusal);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await act(() => copyToClipboard('门店码 42'));
    expect(copiedByCommand).toBe('门店码 42');
    expect(document.querySelector('textarea')).toBeNull();
    await screen.findByText('已复制到剪贴板');
  });

  it('claims no copy when neither way copied', async () => {
    setContext(true, true);
    writeText.mockRejectedValue(new Error('denied'));
    execCommand.mockReturnValue(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const show = vi.spyOn(Toast, 'show');
    await act(() => copyToClipboard('门店码 42'));
    expect(show).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('clipboard: copy failed');
    show.mockRestore();
  });

  // The empty string differs from the initial null, which proves that the copy command really ran.
  it('copies none as the empty text and still toasts', async () => {
    setContext(false, false);
    await act(() => copyToClipboard(null));
    expect(copiedByCommand).toBe('');
    await screen.findByText('已复制到剪贴板');
  });
});
