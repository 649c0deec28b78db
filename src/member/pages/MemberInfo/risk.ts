import type { Int } from '../../../json';
import type { MemberManageInfoData } from '../../models/memberInfo';
import {
  type MemberActivityData,
  type MemberBlackConfigData,
  MemberBlackConfigData as BlackConfig,
  MemberRiskData,
} from '../../models/risk';

/** Names of the asset codes a configuration can forbid. */
export const ASSET_TYPES: Readonly<Record<string, string>> = {
  '1': '储值余额',
  '2': '优惠券',
  '3': '礼品卡',
  '4': '积分',
};

/** Names of the order-type codes a configuration can forbid. */
export const ORDER_TYPES: Readonly<Record<string, string>> = {
  '1': '堂食订单',
  '2': '外卖订单',
  '5': '商城订单',
  '6': '买单订单',
  '7': '储值订单',
  '8': '礼品卡订单',
  '9': '券包订单',
  '10': '自提订单',
};

/** The entry the level picker offers a listed member to take them off the blacklist. */
export const NORMAL_ENTRY: MemberRiskData = MemberRiskData.create({ ratingRuleId: 0, riskLevel: '正常用户' });

/**
 * The level chosen in the sheet. `picked` is false only for a listed member whose level matches no
 * catalogue entry until a level is chosen in the picker: such a member is never taken off the list
 * without choosing "正常用户".
 */
export interface RiskSelection {
  level: MemberRiskData;
  picked: boolean;
}

const isZeroOrAbsent = (n: Int | null | undefined) => n === null || n === undefined || Number(n) === 0;

/** The member is on the blacklist: a risk level present and not 0. */
export function isListed(member: MemberManageInfoData): boolean {
  return !isZeroOrAbsent(member.riskLevel);
}

export function isNormalUser(level: MemberRiskData): boolean {
  return isZeroOrAbsent(level.ratingRuleId);
}

/** The selection when the sheet opens: the catalogue entry of the member's level, or an empty one. */
export function initialSelection(
  catalogue: readonly MemberRiskData[],
  member: MemberManageInfoData,
): RiskSelection {
  const entry = catalogue.find((e) => e.ratingRuleId === member.riskLevel);
  if (entry) return { level: entry, picked: true };
  return { level: MemberRiskData.create(), picked: !isListed(member) };
}

/** The configuration of the selected level, or the empty one. */
export function findRiskConfig(
  configs: readonly MemberBlackConfigData[],
  level: MemberRiskData,
): MemberBlackConfigData {
  const id = level.ratingRuleId;
  const found = id === null ? undefined : configs.find((c) => c.riskLevel === id);
  return found ?? BlackConfig.create();
}

const codes = (text: string) => text.split(',');

function names(text: string, table: Readonly<Record<string, string>>): string {
  return codes(text)
    .filter((c) => Object.hasOwn(table, c))
    .map((c) => table[c])
    .join('、');
}

function activityNames(config: MemberBlackConfigData, activities: readonly MemberActivityData[]): string {
  const wanted = new Set(codes(config.forbidActivityType));
  return activities
    .filter((a) => a.activityType !== null && wanted.has(a.activityType))
    .map((a) => a.activityTypeDesc ?? '')
    .filter((n) => n !== '')
    .join(', ');
}

const forbidsActivity = (c: MemberBlackConfigData) =>
  Number(c.isForbidActivity) === 1 && c.forbidActivityType !== '';

/** Whether the restrictions box shows: a level is chosen and its configuration forbids something. */
export function showBlackTip(level: MemberRiskData, config: MemberBlackConfigData): boolean {
  if (isNormalUser(level)) return false;
  return (
    config.forbidOrderType !== '' ||
    Number(config.isForbidOrderComment) === 1 ||
    Number(config.isForbidAssetTransfer) === 1 ||
    config.forbidAssetUseType !== '' ||
    forbidsActivity(config)
  );
}

export function isBlackListStr(level: MemberRiskData): string {
  return isNormalUser(level) ? '恢复' : '禁止';
}

/** The lines of the restrictions box, in their order. */
export function restrictionLines(
  level: MemberRiskData,
  config: MemberBlackConfigData,
  activities: readonly MemberActivityData[],
): string[] {
  const verb = `·  ${isBlackListStr(level)}`;
  const lines: string[] = [];
  if (config.forbidOrderType !== '') lines.push(`${verb}下单：${names(config.forbidOrderType, ORDER_TYPES)}`);
  if (Number(config.isForbidOrderComment) === 1) lines.push(`${verb}订单评价`);
  if (Number(config.isForbidAssetTransfer) === 1) lines.push(`${verb}资产转赠`);
  if (config.forbidAssetUseType !== '')
    lines.push(`${verb}使用资产：${names(config.forbidAssetUseType, ASSET_TYPES)}`);
  if (forbidsActivity(config)) lines.push(`${verb}参与活动：${activityNames(config, activities)}`);
  return lines;
}

/** The level row's text and whether it is the grey placeholder. */
export function levelRowText(
  member: MemberManageInfoData,
  sel: RiskSelection,
): { text: string; placeholder: boolean } {
  if (sel.picked && (isListed(member) || !isNormalUser(sel.level))) {
    return { text: sel.level.riskLevel ?? '正常用户', placeholder: false };
  }
  return { text: '请选择', placeholder: true };
}

/** A removal: the member is listed and no level (or "正常用户") is chosen. */
export function isRemoval(member: MemberManageInfoData, level: MemberRiskData): boolean {
  return isListed(member) && isNormalUser(level);
}

export function reasonTitle(
  member: MemberManageInfoData,
  level: MemberRiskData,
): { title: string; hint: string } {
  return isRemoval(member, level)
    ? { title: '移出原因', hint: '请输入移出原因' }
    : { title: '加入原因', hint: '请输入加入原因' };
}

/** The picker's entries: "正常用户" first for a listed member, then the catalogue. */
export function pickerEntries(
  member: MemberManageInfoData,
  catalogue: readonly MemberRiskData[],
): MemberRiskData[] {
  return isListed(member) ? [NORMAL_ENTRY, ...catalogue] : [...catalogue];
}

export type BlackListAction =
  | { kind: 'toast'; text: string }
  | { kind: 'add'; body: Record<string, unknown> }
  | { kind: 'cancel'; body: Record<string, unknown> };

export interface OptContext {
  member: MemberManageInfoData;
  selection: RiskSelection;
  configs: readonly MemberBlackConfigData[];
  reason: string;
  sellerId: string;
}

/** The add request's body, keys in order. */
export function addBlackListBody({
  member,
  selection,
  configs,
  reason,
  sellerId,
}: OptContext): Record<string, unknown> {
  const config = findRiskConfig(configs, selection.level);
  const body: Record<string, unknown> = {
    customerId: member.customerId,
    orderType: config.forbidOrderType,
    riskLevel: selection.level.ratingRuleId,
    sellerId,
    reason,
  };
  if (Number(config.isForbidOrderComment) === 1) body.orderEvaluateStatus = '1';
  return body;
}

export function cancelBlackListBody({ member, reason, sellerId }: OptContext): Record<string, unknown> {
  return { customerId: member.customerId, sellerId, reason };
}

/** What "确定" does: a toast that keeps the sheet open, or the add or remove request. */
export function optBlackList(ctx: OptContext): BlackListAction {
  const { member, selection, reason } = ctx;
  const normal = isNormalUser(selection.level);
  if (!selection.picked || (!isListed(member) && normal)) return { kind: 'toast', text: '请选择风险等级' };
  if (member.riskLevel === selection.level.ratingRuleId) {
    return { kind: 'toast', text: '用户修改之前修改之后的风险等级不能一样' };
  }
  if (reason === '') return { kind: 'toast', text: normal ? '请输入移出原因' : '请输入加入原因' };
  return normal
    ? { kind: 'cancel', body: cancelBlackListBody(ctx) }
    : { kind: 'add', body: addBlackListBody(ctx) };
}
