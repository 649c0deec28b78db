import { BaseModel } from '../json';
import { apiServiceProviderOf } from '../api/ApiClient';
import { fixed, op, type OperationSet } from '../api/operation';
import { ShopCodeEntity, ShopCodeInfoEntity, ShopCodeTypeEntity } from './models/shopCode';
import { ShopEmployeeEntity } from './models/shopEmployee';

const QRCODE = 'coroutine/qrcode-new';

/**
 * Store-code and staff operations of `ApiService`. The code operations send the caller's map
 * unchanged as the JSON body (nulls kept).
 */
const codeServiceOperations = {
  /** The code types the store may bind. */
  getShopCodeType: op.post(`${QRCODE}/type/bind-type-list`, { json: 'map', response: ShopCodeTypeEntity }),
  /** The store's codes of one type: "type" {"id", "name"}, "shop_id". */
  getShopCodeList: op.post(`${QRCODE}/qrcode/type-qrcode-list`, { json: 'map', response: ShopCodeEntity }),
  /** What a scanned code is: "code". */
  queryCodeInfo: op.post(`${QRCODE}/qrcode/code-query-info`, { json: 'map', response: ShopCodeInfoEntity }),
  /** Binds a scanned code to the store: "code", "shop_id", "shop_name", "extend_data"? */
  bindCode: op.post(`${QRCODE}/qrcode/scan-code-bind`, { json: 'map', response: BaseModel }),
  /** Unbinds a code: "code", "shop_id". */
  unbindCode: op.post(`${QRCODE}/qrcode/code-unbind`, { json: 'map', response: BaseModel }),
  /** A page of the store's staff, 20 a page, narrowed by name. */
  getEmployee: op.get('scrm/employee/list', {
    query: ['pageNo?', 'storeId?', fixed('pageSize', 20), 'name?'],
    response: ShopEmployeeEntity,
  }),
} satisfies OperationSet;

/** The `ApiService` of the state container, with the store-code and staff operations. */
export const apiServiceProvider = apiServiceProviderOf(codeServiceOperations);
