import { useState } from 'react';
import { usePage } from '../../../nav/PageContext';
import { PageUtils } from '../../../ui/PageUtils';
import { TabPager } from '../../../ui/TabPager';
import { VbTabs } from '../../../ui/tabs';
import { FixedSizeTabIndicator } from '../../../ui/FixedSizeTabIndicator';
import { sp, useScreenSize } from '../../../ui/screen';
import type { ScreenGroupData, ScreenGroupDataDeviceList } from '../../models/screen';
import { ScreenDetailPage } from './ScreenDetailPage';
import { sameId, tabLabels } from '../../parts/slots';
import '../../parts/screen.css';

/** The screens of one group as tabs, one detail each. */
export function ScreenListPage({ group, index }: { group: ScreenGroupData | null; index: number }) {
  const page = usePage();
  useScreenSize(); // the indicator's width is measured in script
  const [labels, setLabels] = useState(() => tabLabels(group));
  // a new tab controller after each removal: the tab view is made anew on the first tab
  const [controller, setController] = useState(() => ({
    generation: 0,
    index: Math.min(Math.max(0, index), Math.max(0, labels.length - 1)),
  }));

  const remove = (id: ScreenGroupDataDeviceList['id']) => {
    const list = group?.deviceList;
    const k = list ? list.findIndex((d) => sameId(d.id, id)) : -1;
    if (!list || k < 0) return;
    list.splice(k, 1);
    if (list.length === 0) {
      page.close({ res: true });
      return;
    }
    setLabels((shown) => shown.filter((_, i) => i !== k));
    setController((c) => ({ generation: c.generation + 1, index: 0 }));
  };

  const screens = group?.deviceList ?? [];
  const tabs =
    labels.length >= 2 ? (
      <VbTabs
        className="sl-tabs"
        items={labels.map((name, i) => ({ key: String(i), name }))}
        activeKey={String(controller.index)}
        onChange={(key) => setController((c) => ({ ...c, index: Number(key) }))}
        indicator={FixedSizeTabIndicator({
          width: `${labelWidth(labels[controller.index] ?? '')}px`,
          height: '2px',
          radius: '1px',
        })}
      />
    ) : undefined;
  return (
    <div className="sl-page">
      {PageUtils.navigator(group?.groupName ?? '未知', { bottom: tabs })}
      <div className="sl-body">
        <TabPager
          key={controller.generation}
          index={controller.index}
          onIndexChange={(i) => setController((c) => ({ ...c, index: i }))}
        >
          {screens.map((screen) => (
            <ScreenDetailPage
              key={screenKey(screen)}
              screen={screen}
              templateName={group?.templateName ?? null}
              onUnbound={remove}
            />
          ))}
        </TabPager>
      </div>
    </div>
  );
}

/** The width of a tab label at the tab bar's font size: a CJK character is one em, a digit about half. */
function labelWidth(label: string): number {
  let em = 0;
  for (const ch of label) em += /[\u3000-\u9fff]/.test(ch) ? 1 : 0.56;
  return Math.round(sp(14) * em);
}

const keys = new WeakMap<object, number>();
let nextKey = 0;
/** A stable key per screen record, so that each detail keeps its own state across removals. */
function screenKey(screen: ScreenGroupDataDeviceList): number {
  let k = keys.get(screen);
  if (k === undefined) {
    k = ++nextKey;
    keys.set(screen, k);
  }
  return k;
}
