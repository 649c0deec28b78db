/*
 * Declares the requests of the member asset pages as data: method, path, how the parameters travel
 * and which entity decodes the answer. Pages call them by name on the API clients, passing only
 * the listed parameters, while `fixed` entries add constants the caller never supplies. For
 * example, a gift-card call with `customerId` and `store_id` also sends `cardStatus=4`. Parameters
 * go out in the order listed, and the page tests compare whole query strings and bodies, so
 * reordering a list breaks them.
 */
import { fixed, op } from '../../api/operation';
import { BaseModel, SelShopEntity } from '../../json';
import {
  MembeGiftCardEntity,
  MemberAccountEntityEntity,
  MemberDictDataEntity,
  MemberFlowOrderEntity,
  MemberFlowStoredEntity,
  MemberManageCouponEntity,
} from './records';

/** Operations of the member asset pages sent through `ApiClient`. */
export const memberAssetClientOperations = {
  queueGiftCard: op.post('/crm-center/store-assistant/gift-card-list', {
    form: ['customerId?', 'store_id?', fixed('cardStatus', 4)],
    response: MembeGiftCardEntity,
  }),
  queryMemberAccount: op.get('/crm-center/store-assistant/account-statistics', {
    query: ['customerId?', 'storeIdList?', fixed('newCurrencyType', 'RMB')],
    response: MemberAccountEntityEntity,
  }),
  getMemberDictData: op.post('/crm-center/member-dict-data/dict-data-list', {
    json: 'map',
    response: MemberDictDataEntity,
  }),
  editBalance: op.post('/crm-center/store-assistant/operation-balance', { json: 'map', response: BaseModel }),
  memberManageCoupon: op.post('/crm-center/assistant/apply-coupons-by-membercode', {
    form: ['sellerId', fixed('loginType', 1), 'loginValue'],
    response: MemberManageCouponEntity,
  }),
  vertifyCoupon: op.post('/crm-center/assistant/vertify-coupon', {
    form: ['cardId', fixed('channelType', 15), 'customerId', 'multiStoreId'],
    response: BaseModel,
  }),
  queueFlowStored: op.get('/crm-center/customer-account/query-account-flow', {
    query: ['customerId', 'pageNumber', fixed('pageSize', 10), 'sellerId'],
    response: MemberFlowStoredEntity,
  }),
  queueFlowOrder: op.get('/crm-center/customer-order/list', {
    query: ['customerId', 'pageNum', fixed('pageSize', 10), 'sellerId'],
    response: MemberFlowOrderEntity,
  }),
};

/** Operations of the member asset pages sent through `ApiService`. */
export const memberAssetServiceOperations = {
  customerPointsAdd: op.post('crm-center/customer-points/add', { json: 'map', response: BaseModel }),
  customerPointsReduce: op.post('crm-center/customer-points/reduce', { json: 'map', response: BaseModel }),
  getShops: op.post('org-center/shop2/page-permission-shop-v3', { form: 'map', response: SelShopEntity }),
};

/**
 * An interface can extend a named type but not a bare `typeof` expression, hence these aliases.
 */
type MemberAssetClientOperations = typeof memberAssetClientOperations;
type MemberAssetServiceOperations = typeof memberAssetServiceOperations;
/**
 * Merges the operations into the client interfaces, so that `ApiClient().queueGiftCard(...)`
 * type-checks with its own parameters and answer. This is erased at run time; an entry added to
 * the objects above gets its typing here without further edits.
 */
declare module '../../api/ApiClient' {
  interface ApiClientOperations extends MemberAssetClientOperations {}
  interface ApiServiceOperations extends MemberAssetServiceOperations {}
}
