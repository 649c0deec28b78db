import type { ReactNode } from 'react';
import { useDebouncedCallback } from '../utils/Debouncer';
import type { DialogHandle } from './DialogConfig';
import { PageUtils } from './PageUtils';
import './parts.css';

export interface CommonOkBtProps {
  /** Confirm label. */
  label: string;
  /** Confirm action, debounced by 300 ms; runs whatever the button's colour. */
  action: () => void;
  /** Cancel button tapped (before the bar closes `closes`). */
  onCancel?: () => void;
  /** A picture shown before the confirm label. */
  leading?: ReactNode;
  /** Cancel label; none or empty shows no cancel button. */
  cancelText?: string;
  /** The sheet or dialog the cancel button closes, if any. */
  closes?: DialogHandle;
  /** Confirm colour: green while true, pale while false. */
  colorNotifier?: boolean;
}

/** The bottom action bar of forms and sheets. */
export function CommonOkBt({
  label,
  action,
  onCancel,
  leading,
  cancelText,
  closes,
  colorNotifier = true,
}: CommonOkBtProps) {
  const confirm = useDebouncedCallback(action);
  return (
    <div className="vb-okbt">
      <div className="vb-okbt-divider" />
      <div className="vb-okbt-area">
        {cancelText ? (
          <>
            <button
              type="button"
              className="vb-okbt-cancel"
              onClick={() => {
                onCancel?.();
                if (closes) PageUtils.closeAndNoFocus(closes);
              }}
            >
              {cancelText}
            </button>
            <div className="vb-okbt-gap" />
          </>
        ) : null}
        <button
          type="button"
          className="vb-okbt-confirm"
          data-enabled={colorNotifier}
          style={{ background: colorNotifier ? '#25AD00' : '#A8DE99' }}
          onClick={confirm}
        >
          {leading ? (
            <>
              {leading}
              <span className="vb-okbt-leading-gap" />
            </>
          ) : null}
          <span>{label}</span>
        </button>
      </div>
    </div>
  );
}
