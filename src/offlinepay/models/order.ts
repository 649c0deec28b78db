import { type RecordOf, defineRecord, f } from '../../json';

/** The created order; it is paid only when both fields are present. */
export const OfflineOrderData = defineRecord('OfflineOrderData', {
  orderNo: f.text(),
  /** the amount to pay, sent back as it came */
  payAmount: f.num(),
});
export type OfflineOrderData = RecordOf<typeof OfflineOrderData>;

/** Answer of `createOrder`. */
export const OfflineOrderEntity = defineRecord('OfflineOrderEntity', {
  trace_id: f.text(),
  data: f.record(OfflineOrderData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type OfflineOrderEntity = RecordOf<typeof OfflineOrderEntity>;

/** The anonymous stored-value card that was looked up. */
export const CheckCardData = defineRecord('CheckCardData', {
  /** the card's balance */
  amount: f.text(),
  /** its validity */
  valid: f.text(),
});
export type CheckCardData = RecordOf<typeof CheckCardData>;

/** Answer of `checkCard` (no "trace_id"). */
export const CheckCardEntity = defineRecord('CheckCardEntity', {
  code: f.int(),
  data: f.record(CheckCardData),
  message: f.text(),
  status: f.bool(),
});
export type CheckCardEntity = RecordOf<typeof CheckCardEntity>;
