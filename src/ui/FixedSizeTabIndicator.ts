import type { CSSProperties } from 'react';
import { sh, sr, sw } from './screen';

export interface FixedSizeTabIndicatorOptions {
  width?: number;
  height?: number;
  radius?: number;
  color?: string;
}

/**
 * Props for antd-mobile `Tabs` that draw the selected tab's indicator as a rounded bar of a fixed
 * size, centred on the tab, its bottom on the tab's bottom. Defaults: 24 x 2 (scaled), radius 4
 * (scaled), #25AD00.
 */
export function FixedSizeTabIndicator({
  width = sw(24),
  height = sh(2),
  radius = sr(4),
  color = '#25AD00',
}: FixedSizeTabIndicatorOptions = {}): { activeLineMode: 'fixed'; style: CSSProperties } {
  return {
    activeLineMode: 'fixed',
    style: {
      '--fixed-active-line-width': `${width}px`,
      '--active-line-height': `${height}px`,
      '--active-line-border-radius': `${radius}px`,
      '--active-line-color': color,
    } as CSSProperties,
  };
}
