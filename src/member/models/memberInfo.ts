import { type RecordOf, defineRecord, f } from '../../json';

/** A member as the lookup answers it; every field absent until the service sends it. */
export const MemberManageInfoData = defineRecord('MemberManageInfoData', {
  avatar: f.text(),
  balance: f.num(),
  accountNum: f.int(),
  couponNum: f.int(),
  level: f.int(),
  riskLevel: f.int(),
  customerId: f.text(),
  phone: f.text(),
  pointNum: f.num(),
  username: f.text(),
  registerTime: f.text(),
  birthday: f.num(),
  cardName: f.text(),
  giftCardNum: f.num(),
});
export type MemberManageInfoData = RecordOf<typeof MemberManageInfoData>;

/** The lookup answer. */
export const MemberManageInfoEntity = defineRecord('MemberManageInfoEntity', {
  code: f.int(),
  data: f.record(MemberManageInfoData),
  message: f.text(),
  status: f.bool(),
});
export type MemberManageInfoEntity = RecordOf<typeof MemberManageInfoEntity>;
