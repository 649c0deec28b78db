import { Prefs } from '../../../prefs/prefs';
import { ShopCodeTypeDataItemList } from '../../models/shopCode';

/*
 * The request bodies of the store-code service, as the pages fill them. The store is the login
 * context's "storeId" and "storeName", empty texts when absent.
 */

const storeId = () => Prefs.getString('storeId');

/** The code list of a type: "type" {"id", "name"} and "shop_id". */
export function codeListBody(type: ShopCodeTypeDataItemList): Record<string, unknown> {
  return { type: ShopCodeTypeDataItemList.toJson(type), shop_id: storeId() };
}

/** What a scanned code is. */
export function queryCodeBody(code: string): Record<string, unknown> {
  return { code };
}

/** Binds `code` to the store; "extend_data" only with a non-empty `ext`. */
export function bindCodeBody(code: string, ext?: Record<string, unknown> | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    code,
    shop_id: storeId(),
    shop_name: Prefs.getString('storeName'),
  };
  if (ext && Object.keys(ext).length > 0) body.extend_data = ext;
  return body;
}

/** Unbinds a listed code by its full text. */
export function unbindCodeBody(fullCode: string | null | undefined): Record<string, unknown> {
  return { code: fullCode ?? '', shop_id: storeId() };
}
