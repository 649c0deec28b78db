import type { ShopEmployeeDataList } from '../../models/shopEmployee';

/** What the staff picker closes with for a chosen member. */
export function staffChoice(member: ShopEmployeeDataList): Record<string, string | null> {
  return {
    workStaffId: member.accountMobile,
    workStaffName: member.name,
    workWechatUserid: member.userId,
  };
}

/** Whether a row is the selected member: the same `id`. */
export function isSelected(selected: ShopEmployeeDataList | null, row: ShopEmployeeDataList): boolean {
  return selected !== null && selected.id === row.id;
}
