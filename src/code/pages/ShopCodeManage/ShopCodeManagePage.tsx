import { useDeferredValue, useState, type MouseEvent } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { DialogConfig } from '../../../ui/DialogConfig';
import { FixedSizeTabIndicator } from '../../../ui/FixedSizeTabIndicator';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { useRefreshController } from '../../../ui/refresh/RefreshController';
import { sh, sw } from '../../../ui/screen';
import { VbTabs } from '../../../ui/tabs';
import { codeIdText } from './display';
import type { ShopCodeData } from '../../models/shopCode';
import { ShopCodeParams, shopCodeListProvider, shopCodeTypeProvider } from './ShopCodeManageState';
import { CodeQr } from './CodeQr';
import { showCodePop } from './ShopCodeSheets';
import { useShopCodeManage } from './useShopCodeManage';
import './shopCode.css';

export const UNBIND_CONFIRM_TEXT = '确认解绑当前二维码?';
/** Cards per row of the grid. */
const GRID_COLUMNS = 2;

/** One tab per code type, in the service's order; a tap selects its type, also the selected one. */
export function ShopCodeTab() {
  const store = useStore();
  const types = useAtomValue(shopCodeTypeProvider);
  const items = types.value?.data?.item_list ?? [];
  const [active, setActive] = useState(0);
  if (items.length === 0) return null;
  const select = (index: number) => {
    setActive(index);
    ShopCodeParams.update(store.set, items[index]);
  };
  // the tab bar reports changes only: a tap on the selected tab is read here
  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    const tab = (e.target as HTMLElement).closest('.adm-tabs-tab-wrapper');
    if (!tab?.parentElement) return;
    const index = Array.from(tab.parentElement.querySelectorAll(':scope > .adm-tabs-tab-wrapper')).indexOf(
      tab,
    );
    if (index === active) select(index);
  };
  return (
    <div className="sc-tabs" onClickCapture={onClickCapture}>
      <VbTabs
        items={items.map((t, i) => ({ key: String(i), name: t.name ?? '' }))}
        activeKey={String(Math.min(active, items.length - 1))}
        onChange={(key) => select(Number(key))}
        indicator={FixedSizeTabIndicator({ width: 24, height: 2, radius: 4 })}
      />
    </div>
  );
}

/**
 * A card's QR picture, drawn in a render of its own after the cards are on screen: the grid's
 * first frame shows the cards' texts without waiting for every picture.
 */
function CardQr({ text }: { text: string }) {
  const drawn = useDeferredValue<string | null>(text, null);
  return drawn === text ? <CodeQr text={text} /> : <div className="sc-qr-pending" />;
}

function CodeCard({ code, onUnbind }: { code: ShopCodeData; onUnbind: () => void }) {
  return (
    <div className="sc-card">
      <div className="sc-card-type">{code.typeName ?? ''}</div>
      <div className="sc-card-id">{codeIdText(code)}</div>
      <div className="sc-card-qr">
        <CardQr text={code.full_code ?? ''} />
      </div>
      <div className="sc-card-bts">
        <button type="button" className="sc-card-bt" onClick={onUnbind}>
          解绑
        </button>
        <button type="button" className="sc-card-bt" onClick={() => showCodePop(code)}>
          保存
        </button>
      </div>
    </div>
  );
}

/** The codes of the selected type; the grid keeps what it shows while a newer list loads or fails. */
export function ShopCodeList({ unbindCode }: { unbindCode: (fullCode: string | null) => void }) {
  const list = useAtomValue(shopCodeListProvider);
  const controller = useRefreshController();
  const codes = list.value?.data ?? [];
  const confirmUnbind = (code: ShopCodeData) =>
    DialogConfig.showCommonDialogNew(
      (result) => {
        if (result === 1) unbindCode(code.full_code);
      },
      UNBIND_CONFIRM_TEXT,
      { sure: '确认' },
    );
  // rows of two cards: only the rows near the viewport are rendered
  const rows: ShopCodeData[][] = [];
  for (let i = 0; i < codes.length; i += GRID_COLUMNS) rows.push(codes.slice(i, i + GRID_COLUMNS));
  return (
    <div className="sc-grid-area" data-codes={codes.length}>
      <RefreshList controller={controller} estimatedRowHeight={sh(222) + sw(10)}>
        {rows.map((row, r) => (
          <div
            key={`${r}:${row.map((c) => c.full_code ?? '').join(',')}`}
            className="sc-grid"
            data-first={r === 0}
            data-last={r === rows.length - 1}
          >
            {row.map((code, i) => (
              <CodeCard
                key={`${r * GRID_COLUMNS + i}:${code.full_code ?? ''}`}
                code={code}
                onUnbind={() => confirmUnbind(code)}
              />
            ))}
          </div>
        ))}
      </RefreshList>
    </div>
  );
}

/** "门店绑码": the store's codes by type, bound by scanning, unbound, saved or copied. */
export function ShopCodeManagePage() {
  const actions = useShopCodeManage();
  return (
    <div className="sc-page">
      {PageUtils.navigator('门店绑码')}
      <ShopCodeTab />
      <ShopCodeList unbindCode={(fullCode) => void actions.unbindCode(fullCode)} />
      <CommonOkBt label="扫码绑定" action={() => void actions.scan()} />
    </div>
  );
}
