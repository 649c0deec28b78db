import type { CSSProperties } from 'react';

/** A number is a size on the design canvas, scaled to the screen; a text is a CSS length as it is. */
type Size = number | string;

export interface FixedSizeTabIndicatorOptions {
  width?: Size;
  height?: Size;
  radius?: Size;
  color?: string;
}

const scaled = (size: Size, factor: string) =>
  typeof size === 'number' ? `calc(${size} * var(${factor}))` : size;

/**
 * Props for antd-mobile `Tabs` that draw the selected tab's indicator as a rounded bar of a fixed
 * size, centred on the tab, its bottom on the tab's bottom. Sizes on the design canvas, scaled to
 * the screen; defaults: 24 x 2, radius 4, #25AD00.
 */
export function FixedSizeTabIndicator({
  width = 24,
  height = 2,
  radius = 4,
  color = '#25AD00',
}: FixedSizeTabIndicatorOptions = {}): { activeLineMode: 'fixed'; style: CSSProperties } {
  return {
    activeLineMode: 'fixed',
    style: {
      '--fixed-active-line-width': scaled(width, '--vb-sw'),
      '--active-line-height': scaled(height, '--vb-sh'),
      '--active-line-border-radius': scaled(radius, '--vb-sr'),
      '--active-line-color': color,
    } as CSSProperties,
  };
}
