import { LabelsTab } from './LabelsTab';
import { OrgansTab } from './OrgansTab';
import type { SelTypeEntity } from './selType';
import { ShopsTab } from './ShopsTab';

/** One tab of the store picker, by its kind: shops, organisations or labels. */
export function ShopChoseSinglePage({ tab }: { tab: SelTypeEntity }) {
  if (tab.type === 1) return <ShopsTab tab={tab} />;
  if (tab.type === 2) return <OrgansTab tab={tab} />;
  return <LabelsTab tab={tab} />;
}
