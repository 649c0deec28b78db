/*
 * Describes the member requests as data and turns them into two callable surfaces, a client made
 * per call and a service held in the state container. Each entry pairs a path with the way
 * arguments travel (named query or form fields, or the caller's whole map) and the record its
 * response is read into. In the field lists, a name ending in "?" is dropped when its argument is
 * null, as with `password?` in a use without password, and `fixed` pairs a name with a constant.
 * `satisfies` checks the tables against `OperationSet` but keeps their exact types for the two
 * builders below.
 */
import { BaseModel, SelShopEntity } from '../json';
import { apiClientOf, apiServiceProviderOf } from '../api/ApiClient';
import { fixed, op, type OperationSet } from '../api/operation';
import {
  MembeGiftCardEntity,
  MemberAccountEntityEntity,
  MemberDictDataEntity,
  MemberFlowOrderEntity,
  MemberFlowStoredEntity,
  MemberManageCouponEntity,
} from './models/assets';
import { MemberFreeQueueEntity, MemberFreeQueueStreamEntity } from './models/freeQueue';
import { MemberManageInfoEntity } from './models/memberInfo';
import { MemberActivityEntity, MemberBlackConfigEntity, MemberRiskEntity } from './models/risk';

/**
 * Shared by the two operations called `queryMember`, so a change of path moves both. They differ
 * in their arguments: the client's also takes memberCode, the service's only phone and store_id,
 * and both read the answer into `MemberManageInfoEntity`. Parameters appear in the URL in the
 * order of the `query` list: code 880012345678 with a null phone gives
 * "?memberCode=880012345678&store_id=…", and a phone alone with its store gives
 * "?phone=…&store_id=…". An empty store_id is still sent, as "store_id=". The path carries no
 * organ prefix; the request tests expect one in front of it.
 */
const QUERY_INFO = '/crm-center/store-assistant/query-info';

/** Member operations of `ApiClient`. */
const memberClientOperations = {
  /** A member by member code and/or phone. */
  queryMember: op.get(QUERY_INFO, {
    query: ['memberCode?', 'phone?', 'store_id?'],
    response: MemberManageInfoEntity,
  }),
  getMemberActivity: op.post('/cmk-center/dict/activity/black/list', {
    json: 'map',
    response: MemberActivityEntity,
  }),
  getRiskLevel: op.post('/data-custom/risk-rating-rules/default-list', {
    json: 'map',
    response: MemberRiskEntity,
  }),
  queryBlackConfig: op.post('/crm-center/customer-black-list/query-risk-level-list', {
    json: 'map',
    response: MemberBlackConfigEntity,
  }),
  addBlackList: op.post('/crm-center/customer-black-list/add-new-black-list', {
    json: 'map',
    response: BaseModel,
  }),
  cancelBlackList: op.post('/crm-center/customer-black-list/cancel-new-black-list', {
    json: 'map',
    response: BaseModel,
  }),
  queueMemberFree: op.get('/catering/crm/customer-free-queue', {
    query: ['customerId?'],
    response: MemberFreeQueueEntity,
  }),
  getQueueFreeList: op.post('/catering/crm/customer-free-queue-flow', {
    json: 'map',
    response: MemberFreeQueueStreamEntity,
  }),
  useFreeQueue: op.post('/catering/crm/customer-free-queue-use', {
    form: [
      'customerId?',
      'multiStoreId?',
      'multiStoreName?',
      'useChannel?',
      'changeDetailType?',
      'password?',
    ],
    response: BaseModel,
  }),
  // the asset pages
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
} satisfies OperationSet;

/** Member operations of `ApiService`. */
const memberServiceOperations = {
  /** A member by phone. */
  queryMember: op.get(QUERY_INFO, { query: ['phone?', 'store_id?'], response: MemberManageInfoEntity }),
  registerNewMember: op.post('/crm-center/customer-mobile/phone-register', {
    json: 'map',
    response: BaseModel,
  }),
  // the asset pages
  customerPointsAdd: op.post('crm-center/customer-points/add', { json: 'map', response: BaseModel }),
  customerPointsReduce: op.post('crm-center/customer-points/reduce', { json: 'map', response: BaseModel }),
  getShops: op.post('org-center/shop2/page-permission-shop-v3', { form: 'map', response: SelShopEntity }),
} satisfies OperationSet;

/** A new `ApiClient` of the member operations; make one per call. */
export const ApiClient = apiClientOf(memberClientOperations);

/** The `ApiService` of the state container, with the member operations. */
export const apiServiceProvider = apiServiceProviderOf(memberServiceOperations);
