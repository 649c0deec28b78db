import type { ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { FixedSizeTabIndicator } from './FixedSizeTabIndicator';
import './tabs.css';

/** One tab, 44 high (scaled to the screen), labelled with the item's name. */
export function nameTabBuilder(name: string): ReactNode {
  return <span className="vb-tab">{name}</span>;
}

export interface VbTabItem {
  key: string;
  name: string;
}

/**
 * The tab bar of the module's tab views, on the UI kit's tabs: one tab per item, built by
 * `nameTabBuilder`, the selected one marked by `indicator` (a green 24 x 2 bar by default).
 * Pair it with `TabPager` for the bodies.
 */
export function VbTabs({
  items,
  activeKey,
  onChange,
  indicator = FixedSizeTabIndicator(),
  className,
}: {
  items: readonly VbTabItem[];
  activeKey: string | null;
  onChange: (key: string) => void;
  indicator?: ReturnType<typeof FixedSizeTabIndicator>;
  className?: string;
}) {
  return (
    <Tabs
      className={className ? `vb-tabs ${className}` : 'vb-tabs'}
      activeKey={activeKey}
      onChange={onChange}
      activeLineMode={indicator.activeLineMode}
      style={indicator.style}
    >
      {items.map((item) => (
        <Tabs.Tab key={item.key} title={nameTabBuilder(item.name)} />
      ))}
    </Tabs>
  );
}
