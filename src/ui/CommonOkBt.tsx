import type { ReactNode } from 'react';
import { useDebouncedCallback } from '../utils/Debouncer';
import { PageUtils } from './PageUtils';
import { sh, sp, sr, sw } from './screen';
import './parts.css';

export interface CommonOkBtProps {
  /** Confirm label. */
  label: string;
  /** Confirm action, debounced by 300 ms; runs whatever the button's colour. */
  action: () => void;
  /** Cancel button tapped (before the bar closes its sheet or page when `cancelBack`). */
  onCancel?: () => void;
  /** A picture shown before the confirm label. */
  leading?: ReactNode;
  /** Cancel label; none or empty shows no cancel button. */
  cancelText?: string;
  /** Whether the cancel button closes the topmost route. */
  cancelBack?: boolean;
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
  cancelBack = true,
  colorNotifier = true,
}: CommonOkBtProps) {
  const confirm = useDebouncedCallback(action);
  const radius = sr(6);
  const padV = sh(11);
  // inline, so that a page's own button rule (`font: inherit`) cannot reset the labels' font
  const labelFont = { fontSize: sp(16), fontWeight: 600, lineHeight: 1.4 } as const;
  return (
    <div className="vb-okbt">
      <div className="vb-okbt-divider" style={{ height: sh(1) }} />
      <div className="vb-okbt-area" style={{ padding: `${sh(8)}px ${sw(12)}px ${sh(30)}px` }}>
        {cancelText ? (
          <>
            <button
              type="button"
              className="vb-okbt-cancel"
              style={{ borderRadius: radius, padding: `${padV}px 0`, ...labelFont }}
              onClick={() => {
                onCancel?.();
                if (cancelBack) PageUtils.popAndNoFocus();
              }}
            >
              {cancelText}
            </button>
            <div style={{ width: sw(12), flex: 'none' }} />
          </>
        ) : null}
        <button
          type="button"
          className="vb-okbt-confirm"
          data-enabled={colorNotifier}
          style={{
            borderRadius: radius,
            padding: `${padV}px 0`,
            ...labelFont,
            background: colorNotifier ? '#25AD00' : '#A8DE99',
          }}
          onClick={confirm}
        >
          {leading ? (
            <>
              {leading}
              <span style={{ width: sw(4), flex: 'none' }} />
            </>
          ) : null}
          <span>{label}</span>
        </button>
      </div>
    </div>
  );
}
