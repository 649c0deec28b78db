import type { ReactNode } from 'react';
import { popHostPage } from '../nav/navigator';
import type { DialogHandle } from './DialogConfig';
import './pageUtils.css';

export interface NavigatorBarProps {
  title: string;
  actions?: ReactNode[];
  backIcon?: ReactNode;
  bottom?: ReactNode;
}

/** The standard app bar: back button (popping through the host), title, actions, optional bottom. */
export function NavigatorBar({ title, actions, backIcon, bottom }: NavigatorBarProps) {
  return (
    <header className="vb-appbar">
      <div className="vb-appbar-bar">
        <div className="vb-appbar-leading">
          {backIcon ?? (
            <button
              type="button"
              className="vb-appbar-back vb-appbar-back-scaled"
              aria-label="返回"
              onClick={() => popHostPage()}
            >
              <img src="assets/images/common/ic_common_back_24.png" alt="" draggable={false} />
            </button>
          )}
        </div>
        <h1 className="vb-appbar-title">{title}</h1>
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
  navigator(title: string, options: Omit<NavigatorBarProps, 'title'> = {}): ReactNode {
    return <NavigatorBar title={title} {...options} />;
  },

  /** Closes what `handle` stands for (a dialog, a sheet or a page), then takes the focus from any field (keyboard closes). */
  closeAndNoFocus(handle: DialogHandle): void {
    handle.close();
    dropFocus();
  },
};
