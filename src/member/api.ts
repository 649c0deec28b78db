/*
 * Declares the member-related HTTP operations as two tables, one for each API object, and merges
 * their types into the interfaces of those objects. Each entry pairs a path with the way its
 * arguments travel (named query fields, named form fields or a whole map as JSON) and the model
 * for the answer. Names ending in "?" may be given as null, and are then left out of the request.
 */
import { BaseModel } from '../json';
import { op, type OperationSet } from '../api/operation';
import { MemberFreeQueueEntity, MemberFreeQueueStreamEntity } from './models/freeQueue';
import { MemberManageInfoEntity } from './models/memberInfo';
import { MemberActivityEntity, MemberBlackConfigEntity, MemberRiskEntity } from './models/risk';

/**
 * Shared by both queryMember operations, which differ only in the parameters they accept; a
 * changed path affects both.
 */
const QUERY_INFO = '/crm-center/store-assistant/query-info';

/** Member operations of `ApiClient`. */
export const memberClientOperations = {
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
} satisfies OperationSet;

/** Member operations of `ApiService`. */
export const memberServiceOperations = {
  /** A member by phone. */
  queryMember: op.get(QUERY_INFO, { query: ['phone?', 'store_id?'], response: MemberManageInfoEntity }),
  registerNewMember: op.post('/crm-center/customer-mobile/phone-register', {
    json: 'map',
    response: BaseModel,
  }),
} satisfies OperationSet;

/**
 * An interface cannot extend a `typeof` expression directly, hence the alias. Because the tables
 * use `satisfies`, it carries each operation's own type rather than the general OperationSet.
 */
type MemberClientOperations = typeof memberClientOperations;
type MemberServiceOperations = typeof memberServiceOperations;
/**
 * Type-level merging only; nothing here adds a method at run time. The two interfaces stay
 * separate, which lets both have a queryMember with different parameters.
 */
declare module '../api/ApiClient' {
  interface ApiClientOperations extends MemberClientOperations {}
  interface ApiServiceOperations extends MemberServiceOperations {}
}
