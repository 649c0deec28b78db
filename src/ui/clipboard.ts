import { DialogConfig } from './DialogConfig';

/** Copies through a hidden text area: the way that works where the Clipboard API is not offered. */
function copyWithTextArea(text: string): boolean {
  const previous = document.activeElement as HTMLElement | null;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  document.body.appendChild(area);
  area.focus();
  area.select();
  area.setSelectionRange(0, text.length);
  let ok = false;
  try {
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  previous?.focus?.();
  return ok;
}

/** Puts `text` (absent as "") on the clipboard, then toasts "已复制到剪贴板"; a failed copy only logs. */
export async function copyToClipboard(text: string | null | undefined): Promise<void> {
  const value = text ?? '';
  let copied = false;
  if (window.isSecureContext && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(value);
      copied = true;
    } catch (e) {
      console.log('clipboard: writeText failed', e);
    }
  }
  if (!copied) copied = copyWithTextArea(value);
  if (copied) DialogConfig.toast('已复制到剪贴板');
  else console.log('clipboard: copy failed');
}
