import type { KeyboardEvent } from 'react';

/**
 * What makes an element that is not a button (a picture, a row) one for assistive technology and
 * the keyboard: the role, a place in the focus order, a name, and Enter or Space as a tap.
 */
export function buttonRole(onTap: () => void, name?: string) {
  return {
    role: 'button',
    tabIndex: 0,
    ...(name === undefined ? {} : { 'aria-label': name }),
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
  } as const;
}
