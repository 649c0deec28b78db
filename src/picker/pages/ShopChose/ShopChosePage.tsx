import { useState } from 'react';
import { Prefs } from '../../../prefs/prefs';
import { FixedSizeTabIndicator } from '../../../ui/FixedSizeTabIndicator';
import { KeepAliveWrapper } from '../../../ui/KeepAliveWrapper';
import { PageUtils } from '../../../ui/PageUtils';
import { useStatusBar } from '../../../ui/statusBar';
import { TabPager } from '../../../ui/TabPager';
import { VbTabs } from '../../../ui/tabs';
import { ShopChoseSinglePage } from './ShopChoseSinglePage';
import { buildTabList, firstTabIndex } from './tabList';
import './picker.css';

/** The store picker: a tab bar as the title, one kept-alive picker tab per kind on offer. */
export function ShopChosePage({ initialIndex }: { initialIndex: number }) {
  useStatusBar();
  const [tabs] = useState(() =>
    buildTabList(Prefs.getString('filterTab'), Prefs.getInt('roleType', 3), Prefs.getInt('newOrgCenter')),
  );
  const [index, setIndex] = useState(() => firstTabIndex(initialIndex + 1, tabs.length));
  const items = tabs.map((t) => ({ key: String(t.type), name: t.name }));
  // as wide as the label; white, so not seen, under a single tab
  const indicator = FixedSizeTabIndicator({
    width: `calc(${14 * Math.max(...tabs.map((t) => t.name.length))} * var(--vb-sp))`,
    color: tabs.length === 1 ? '#FFFFFF' : '#25AD00',
  });
  return (
    <div className="pk-page">
      {PageUtils.navigator(
        <VbTabs
          className="pk-tabs"
          items={items}
          activeKey={items[index]?.key ?? null}
          onChange={(key) =>
            setIndex(
              Math.max(
                0,
                items.findIndex((i) => i.key === key),
              ),
            )
          }
          indicator={indicator}
        />,
        // the tab bar centred between the back button and an empty end as wide
        { ends: 'calc(40 * var(--vb-sw))' },
      )}
      <TabPager index={index} onIndexChange={setIndex}>
        {tabs.map((tab) => (
          <KeepAliveWrapper key={tab.type} keepAlive>
            <ShopChoseSinglePage tab={tab} />
          </KeepAliveWrapper>
        ))}
      </TabPager>
    </div>
  );
}
