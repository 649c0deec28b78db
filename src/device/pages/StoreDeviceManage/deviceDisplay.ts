import type { EquipmentSingleData } from '../../models/equipment';

/** How an operation button looks and what its tap does. */
export interface OperationButton {
  code: string;
  label: string;
  green: boolean;
  action: 'edit' | 'confirmUnbind' | 'advert' | 'send';
}

const KNOWN: Record<string, Omit<OperationButton, 'code'>> = {
  edit: { label: '编辑', green: true, action: 'edit' },
  unbind: { label: '解绑', green: false, action: 'confirmUnbind' },
  'voice-test': { label: '测试播报', green: false, action: 'send' },
  'edit-banner': { label: '配置广告', green: false, action: 'advert' },
};

/** The card's buttons in the order of `operateList`; an unknown code sends itself, with no label. */
export function operationButtons(device: EquipmentSingleData): OperationButton[] {
  return (device.operateList ?? []).map(
    (code) => ({ code, ...(KNOWN[code] ?? { label: '', green: false, action: 'send' }) }) as OperationButton,
  );
}

/** The card rows under the head; the name row is left out for category "5". */
export function cardRows(
  device: EquipmentSingleData,
): Array<{ label: string; value: string; kind: 'brand' | 'name' | 'sn' }> {
  const rows: Array<{ label: string; value: string; kind: 'brand' | 'name' | 'sn' }> = [
    { label: '设备品牌', value: device.deviceTypeName ?? '', kind: 'brand' },
  ];
  if (device.type !== '5') rows.push({ label: '设备名称', value: device.deviceName ?? '', kind: 'name' });
  rows.push({ label: '设备号', value: device.deviceSn ?? '', kind: 'sn' });
  return rows;
}

/** The `operateData` of a list operation, by category. */
export function listOperateData(device: EquipmentSingleData, storeId: string): Record<string, unknown> {
  switch (device.type) {
    case '1':
      return { shopId: storeId, deviceSn: device.deviceSn ?? '0' };
    case '2':
    case '3':
    case '4':
      return { id: device.id ?? '0' };
    default:
      return { shopId: storeId, deviceSn: device.deviceSn ?? '0', secretKey: device.secretKey ?? '0' };
  }
}

/** The operate body of a list operation. */
export function listOperateBody(
  device: EquipmentSingleData,
  code: string,
  prefs: { sellerId: string; storeId: string },
): Record<string, unknown> {
  return {
    type: device.type,
    deviceType: device.deviceType,
    operate: code,
    storeId: prefs.sellerId,
    operateData: listOperateData(device, prefs.storeId),
  };
}

/** What the merchant-shop state makes the gate do. */
export type GateStep = 'submitting' | 'reviewing' | 'open' | 'failed' | 'none';

export function gateStep(status: number | bigint | null | undefined): GateStep {
  switch (status === null || status === undefined ? null : Number(status)) {
    case -1:
      return 'submitting';
    case 0:
      return 'reviewing';
    case 1:
      return 'open';
    case 2:
      return 'failed';
    default:
      return 'none';
  }
}
