import { numText } from '../../json';
import type { MemberManageInfoEntity } from '../../member/public';

/** How long a phone text must stay unchanged before the guest is looked up. */
export const MEMBER_LOOKUP_DELAY_MS = 1500;

export interface MemberCardView {
  name: string;
  level: string;
  balance: string;
  points: string;
}

/** The card for a lookup answer; null (no card) unless the answer holds a member with an id. */
export function memberCardView(entity: MemberManageInfoEntity | null | undefined): MemberCardView | null {
  const data = entity?.data;
  if (!data?.customerId) return null;
  return {
    name: data.username ?? '--',
    level: `等级${data.level === null ? '--' : String(data.level)}`,
    balance: numText(data, 'balance'),
    points: numText(data, 'pointNum'),
  };
}
