import { BaseModel } from '../json';
import { apiClientOf } from '../api/ApiClient';
import { fixed, op, type OperationSet } from '../api/operation';
import { MemberCouponEntity } from './models/memberCoupon';
import { ConfirmOrderEntity } from './models/confirmOrder';
import { CheckCardEntity, OfflineOrderEntity } from './models/order';

/** Counter payment operations of `ApiClient`; every one a form POST. */
const offlinePayClientOperations = {
  /** The member and their assets by a scanned code; `keyType` is a `QRCODE` action. */
  checkMember: op.post('/assistant/user/center/customer/asset', {
    form: ['amount', 'keyType', 'keyValue', 'storeId'],
    response: MemberCouponEntity,
  }),
  /** The server prices the amount with the member's coupons and discounts. */
  confirmOrder: op.post('/assistant/payBill/confirm', {
    form: ['amount?', 'storeId?', 'useCouponId?', 'userId?', 'recommendCoupon?'],
    response: ConfirmOrderEntity,
  }),
  /** An offline order; "source" is always 9. */
  createOrder: op.post('/assistant/payBill/create', {
    form: ['amount?', 'storeId?', fixed('source', 9), 'useCouponId?', 'userId?', 'familyCardNo?'],
    response: OfflineOrderEntity,
  }),
  /** Pays an order by one payment type; `params` is the type's parameter object as JSON text. */
  orderPay: op.post('/assistant/pay/center/payment-info', {
    form: ['orderNo', 'storeId', 'type', 'payAmount', 'params'],
    response: BaseModel,
  }),
  /** The state of a pending payment: "paying", or the final result. */
  queryPayRes: op.post('/assistant/pay/center/query-scan-code-pay-result', {
    form: ['orderNo'],
    response: BaseModel,
  }),
  /** An anonymous stored-value card; every field as text. */
  checkCard: op.post('/assistant/cashCard/isUse', {
    form: ['sellerId', 'storeId', 'cardNo', 'amount'],
    response: CheckCardEntity,
  }),
} satisfies OperationSet;

/** A new `ApiClient` of the counter payment operations; make one per call. */
export const ApiClient = apiClientOf(offlinePayClientOperations);
