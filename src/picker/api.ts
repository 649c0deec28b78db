import { apiClientOf, op, type OperationSet } from '../api';
import { SelShopEntity } from '../json';
import { SelAllOragnEntity, SelLabelEntity } from './models/shop';

/** Operations of the picker's own client. */
const shopChoseOperations = {
  /** One page of the shops the account may see; the picker asks 100 a page. */
  getSelShop: op.post('org-center/shop2/page-permission-shop-v3', {
    form: ['pageNum?', 'pageSize?', 'keyword?'],
    response: SelShopEntity,
  }),
  getSelOrgan: op.get('org-center/organization/tree-by-org', { response: SelAllOragnEntity }),
  getSelLabel: op.get('org-center/shop/all-lable', { response: SelLabelEntity }),
} satisfies OperationSet;

/** A new picker client on the shared HTTP client; make one per request. */
export const ShopChoseClient = apiClientOf(shopChoseOperations);
