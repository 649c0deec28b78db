/*
 * Shows the store's devices as cards and carries out what is tapped on them. Opening the page
 * starts two independent loads: the device list, and the category catalog, which sits in a ref so
 * that its arrival redraws nothing. Adding goes from the category sheet to the bind form, with
 * category "5" first passing a check of the shop's state. Editing and advert settings open other
 * pages, while the remaining operations are posted from here. A successful operation, or the
 * closing of an opened page, reloads the list through onRefresh, which controls the loading
 * overlay.
 */
import { useEffect, useRef } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { ApiClient } from '../../api';
import { push } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { GhostTaps } from '../../../ui/ghostTaps';
import { Loading } from '../../../ui/loading';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { VbHeader } from '../../../ui/refresh/indicators';
import { usePagedList, type PageAnswer } from '../../../ui/refresh/usePagedList';
import { useStatusBar } from '../../../ui/statusBar';
import { brandsOf, categoryIcon, isAddressable } from '../../parts/deviceRules';
import type { EquipmentSingleData, EquipmentTypeData } from '../../models/equipment';
import { CategorySheet } from './CategorySheet';
import { cardRows, gateStep, listOperateBody, operationButtons, type OperationButton } from './deviceDisplay';
import { useSingleFlight } from '../../../utils/singleFlight';
import './deviceManage.css';

/**
 * Read at each call instead of being kept, so a request carries the ids stored at the moment it is
 * built.
 */
const prefs = () => ({ sellerId: Prefs.getString('sellerId'), storeId: Prefs.getString('storeId') });

/** The merchant id as `storeId` and the store id as `shopId`, as the device services take them. */
const storeArgs = () => ({ storeId: Prefs.getString('sellerId'), shopId: Prefs.getString('storeId') });

/**
 * One device with its rows and operation buttons. Button keys include the index because
 * operateList may repeat a code, and a button without a label uses its code as the accessible
 * name.
 */
function DeviceCard({
  device,
  onOperation,
}: {
  device: EquipmentSingleData;
  onOperation: (device: EquipmentSingleData, button: OperationButton) => void;
}) {
  // a device the service cannot address offers no operation
  const buttons = isAddressable(device) ? operationButtons(device) : [];
  return (
    <section className="dvm-card" data-testid="device-card">
      <div className="dvm-card-head">
        <img src={categoryIcon(device.type)} width={24} height={24} alt="" draggable={false} />
        <span className="dvm-card-title">{device.typeName ?? ''}</span>
      </div>
      {cardRows(device).map((row) => (
        <div className="dvm-card-row" key={row.kind}>
          <span className="dvm-card-label">{row.label}</span>
          <span className={`dvm-card-value dvm-card-${row.kind}`}>{row.value}</span>
        </div>
      ))}
      <div className="dvm-card-divider" />
      <div className="dvm-card-ops">
        {buttons.map((b, i) => (
          <button
            type="button"
            key={`${b.code}-${i}`}
            className={b.green ? 'dvm-op dvm-op-green' : 'dvm-op'}
            data-op={b.code}
            aria-label={b.label ? undefined : b.code}
            onClick={() => onOperation(device, b)}
          >
            {b.label}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The store's bound devices, with adding by category and the operations the service allows. */
export function StoreDeviceManagePage() {
  useStatusBar();
  const catalog = useRef<EquipmentTypeData[]>([]);
  const categorySheet = useRef<DialogHandle | null>(null);
  const inFlight = useSingleFlight();
  const refreshSeq = useRef(0);

  const list = usePagedList<EquipmentSingleData>({
    loadOnMount: false,
    // The service returns the whole list at once, so the single page is also the last. An empty
    // array still counts as success and leads to the empty view; a refused answer shows a toast
    // and returns null instead of records.
    fetchPage: async (): Promise<PageAnswer<EquipmentSingleData> | null> => {
      const res = await ApiClient().getEquipmentList(storeArgs());
      if (res.status === true && res.data) return { records: [...res.data], noMore: true };
      DialogConfig.toast(res.message ?? '获取店铺设备失败');
      return null;
    },
  });

  /** Reloads the list under the overlay; the overlay goes with the latest refresh. */
  const onRefresh = async () => {
    // Numbers each refresh so that an older one cannot remove the overlay of a newer one. If
    // refresh 2 starts while 1 is pending, the end of 1 compares 1 with 2 and leaves the overlay;
    // the end of 2 dismisses it, even if 1 is still running.
    const seq = ++refreshSeq.current;
    Loading.show('加载中');
    try {
      await list.refresh();
    } finally {
      if (seq === refreshSeq.current) Loading.dismiss();
    }
  };

  // A failed load is only logged and leaves the catalog as it was. While it is empty, a tap on add
  // asks again.
  const getEquipmentType = async () => {
    try {
      const res = await ApiClient().getEquipmentType();
      if (res.status === 'true' && res.data) {
        catalog.current = [...res.data];
      }
    } catch (e) {
      console.log('device categories load failed', e);
    }
  };

  // The ref keeps the first loads from running twice when React Strict Mode repeats the effect in
  // development. The list has loadOnMount off, so its first load also goes through onRefresh and
  // gets the overlay.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void onRefresh();
    void getEquipmentType();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Opens the form with the brands; closes the category sheet first when `pop` and it is open. */
  const pushDevBind = (args: Record<string, unknown>, pop = true) => {
    // The form cannot be opened without a brand, so a missing or empty list ends in a toast,
    // before the sheet is closed or anything is pushed.
    const brands = args.cType;
    if (!Array.isArray(brands) || brands.length === 0) {
      DialogConfig.toast('未获取到设备品牌，请联系管理员');
      return;
    }
    if (pop && categorySheet.current) PageUtils.closeAndNoFocus(categorySheet.current);
    // Reloads whatever the result is, because the form may have changed the devices.
    void push('store_device_bind', args).then((result) => {
      console.log('store_device_bind closed', result);
      void onRefresh();
    });
  };

  const createAliShop = async () => {
    try {
      await ApiClient().createAliShop(storeArgs());
    } catch (e) {
      console.log('请求异常', e);
    }
  };

  // Decides whether category "5" may be bound. Only the 'open' step reaches pushDevBind, so in the
  // other cases the category sheet stays open under the toast. The shared 'gate' key covers the
  // query whichever arguments it was started with.
  const queryShopDetail = (args: Record<string, unknown>) =>
    inFlight.run('gate', async () => {
      try {
        const res = await ApiClient().queryShopDetail(storeArgs());
        if (res.status !== true || !res.data) {
          DialogConfig.toast(res.message ?? '查询失败，请联系管理员');
          return;
        }
        switch (gateStep(res.data.status)) {
          case 'submitting':
            DialogConfig.toast('正在提交中，请稍后重试');
            // Not awaited: the shop request is sent in the background and its failure is only
            // logged, so the toast does not depend on it. The 'failed' step does the same.
            void createAliShop();
            break;
          case 'reviewing':
            DialogConfig.toast('正在审核中，请稍后重试');
            break;
          case 'open':
            pushDevBind(args);
            break;
          case 'failed':
            void createAliShop();
            DialogConfig.toast('审核失败，请联系管理员后重试');
            break;
          case 'none':
            break;
        }
      } catch (e) {
        console.log('请求异常', e);
      }
    });

  // An absent type counts as "1" and so skips the shop check. brandsOf gives at least one entry,
  // so the empty-brands toast cannot come from here.
  const onCategory = (category: EquipmentTypeData) => {
    const args = { type: category.type, cType: brandsOf(category) };
    if ((category.type ?? '1') === '5') void queryShopDetail(args);
    else pushDevBind(args);
  };

  const showTypePop = () => {
    // With no categories there is nothing to show, so this tap only starts a load; a later tap
    // opens the sheet once the catalog has arrived.
    if (catalog.current.length === 0) {
      void getEquipmentType();
      return;
    }
    categorySheet.current = DialogConfig.showBottom((sheet) => (
      <CategorySheet sheet={sheet} categories={catalog.current} onPick={onCategory} />
    ));
  };

  // Posts one operation for one device. The key joins both, for example "11|voice-test", so the
  // same operation on another device, or another operation on this one, runs under its own key.
  const editEquipment = async (device: EquipmentSingleData, code: string) => {
    if (!isAddressable(device)) return;
    await inFlight.run(`${device.id}|${code}`, async () => {
      GhostTaps.confirmed();
      try {
        const res = await ApiClient().operateEquipment(listOperateBody(device, code, prefs()));
        // The reload is not awaited, so the run for this key ends with the operation's answer. The
        // same button can then be used again while the list is still loading.
        if (res.status === true) void onRefresh();
        else DialogConfig.toast(res.message ?? '操作失败');
      } catch (e) {
        console.log('请求异常', e);
      }
    });
  };

  const onOperation = (device: EquipmentSingleData, button: OperationButton) => {
    // a tap of the burst that sent the last operation, landing on the list again, does nothing
    if (GhostTaps.isGhost()) return;
    switch (button.action) {
      case 'edit': {
        // Editing needs the brands of exactly one matching category. Nothing opens while the
        // catalog is empty or when the type matches none or several.
        const matches = catalog.current.filter((c) => c.type === device.type);
        if (matches.length !== 1) return;
        // The device travels along as selDev for the form to edit. No category sheet is involved
        // here, so pop is false.
        pushDevBind({ type: device.type, cType: matches[0].children, selDev: device }, false);
        break;
      }
      case 'confirmUnbind':
        DialogConfig.showCommonDialog(
          (r) => {
            // Only the answer 1 unbinds; any other way of leaving the dialog sends nothing.
            if (r === 1) void editEquipment(device, 'unbind');
          },
          '确认解绑当前设备?',
          { title: '', cancel: '取消', sure: '解绑' },
        );
        break;
      case 'advert':
        void push('store_device_ad', { selDev: device }).then((result) => {
          console.log('store_device_ad closed', result);
          void onRefresh();
        });
        break;
      case 'send':
        void editEquipment(device, button.code);
        break;
    }
  };

  // The header's add icon appears only when there are devices, since the empty view has its own
  // add button; both call showTypePop.
  const devices = list.records;
  return (
    <div className="dvm-page">
      {PageUtils.navigator('设备列表', {
        actions: devices.length
          ? [
              <button
                type="button"
                key="add"
                className="dvm-add-icon vb-hit"
                aria-label="添加设备"
                onClick={showTypePop}
              >
                <AddCircleOutline fontSize={22} color="#333333" />
              </button>,
            ]
          : [],
      })}
      <RefreshList
        className="dvm-list"
        controller={list.controller}
        onRefresh={() => void onRefresh()}
        header={<VbHeader />}
      >
        {devices.length === 0 ? (
          <div className="dvm-empty">
            <img src="assets/images/storedevice/ic_none_device.png" width={160} alt="" draggable={false} />
            <div className="dvm-empty-text">暂无任何设备，快去添加吧</div>
            <button type="button" className="dvm-empty-add" onClick={showTypePop}>
              <img src="assets/images/storedevice/ic_add_device.png" width={16} height={16} alt="" />
              <span>{' 添加设备'}</span>
            </button>
          </div>
        ) : (
          // each card a row of the windowed list
          devices.map((d, i) => (
            <div
              key={`${d.id ?? ''}-${i}`}
              className={`dvm-cards${i === 0 ? ' dvm-cards-first' : ''}${i === devices.length - 1 ? ' dvm-cards-last' : ''}`}
            >
              <DeviceCard device={d} onOperation={onOperation} />
            </div>
          ))
        )}
      </RefreshList>
    </div>
  );
}
