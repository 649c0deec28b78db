import type { CSSProperties, ReactNode } from 'react';
import { popHostPage } from '../nav/navigator';
import type { DialogHandle } from './DialogConfig';
import './pageUtils.css';

export interface NavigatorBarProps {
  /** A text is the standard title; another node (a tab bar) fills the middle of the bar. */
  title: ReactNode;
  actions?: ReactNode[];
  backIcon?: ReactNode;
  bottom?: ReactNode;
  /**
   * One width (a CSS length) for both ends, the back button centred in the leading one and the
   * actions in the trailing one, so that a middle node stays centred on the bar.
   */
  ends?: string;
}

/** The standard app bar: back button (popping through the host), title, actions, optional bottom. */
export function NavigatorBar({ title, actions, backIcon, bottom, ends }: NavigatorBarProps) {
  return (
    <header className="vb-appbar">
      <div
        className={ends === undefined ? 'vb-appbar-bar' : 'vb-appbar-bar vb-appbar-ends'}
        style={ends === undefined ? undefined : ({ '--vb-appbar-ends': ends } as CSSProperties)}
      >
        <div className="vb-appbar-leading">
          {backIcon ?? (
            <button
              type="button"
              className="vb-appbar-back vb-appbar-back-scaled vb-hit"
              aria-label="返回"
              onClick={() => popHostPage()}
            >
              <img src="assets/images/common/ic_common_back_24.png" alt="" draggable={false} />
            </button>
          )}
        </div>
        {typeof title === 'string' ? (
          <h1 className="vb-appbar-title">{title}</h1>
        ) : (
          <div className="vb-appbar-middle">{title}</div>
        )}
        <div className="vb-appbar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export const PageUtils = {
  /** The standard app bar of a page. */
  navigator(title: ReactNode, options: Omit<NavigatorBarProps, 'title'> = {}): ReactNode {
    return <NavigatorBar title={title} {...options} />;
  },

  /** Closes what `handle` stands for (a dialog, a sheet or a page), then takes the focus from any field (keyboard closes). */
  closeAndNoFocus(handle: DialogHandle): void {
    handle.close();
    dropFocus();
  },
};
