import { atom, type Setter } from 'jotai';
import { apiServiceProvider } from '../../api';
import { handleApiCall } from '../../../api/handleApiCall';
import { autoDisposeFuture, autoDisposeState } from '../../../utils/autoDispose';
import {
  ShopCodeTypeDataItemList,
  type ShopCodeEntity,
  type ShopCodeTypeEntity,
} from '../../models/shopCode';
import { codeListBody } from './codeBodies';

/*
 * The store-code state of the code page: the code types, the selected type and the codes of the
 * selected type. Each provider is built when the page first watches it and afresh after the page
 * has closed. No request shows the loading overlay.
 */

const selectedType = autoDisposeState<ShopCodeTypeDataItemList | null>(() => null, 'shopCodeParamsState');

/**
 * The selected code type, none at first. A write is `ShopCodeParams.update`: it selects a copy of the
 * given type (a type with no number and no name for none), a new record on every call, so selecting
 * the selected type again reloads the code list.
 */
export const shopCodeParamsProvider = atom(
  (get) => get(selectedType),
  (_get, set, type: ShopCodeTypeDataItemList | null | undefined) =>
    set(selectedType, ShopCodeTypeDataItemList.create({ id: type?.id ?? null, name: type?.name ?? null })),
);
shopCodeParamsProvider.debugLabel = 'shopCodeParamsProvider';

export const ShopCodeParams = {
  update(set: Setter, type: ShopCodeTypeDataItemList | null | undefined): void {
    set(shopCodeParamsProvider, type);
  },
};

/** The code types; their first is selected when they arrive (none when the list is empty). */
export const shopCodeTypeProvider = autoDisposeFuture<ShopCodeTypeEntity>(
  (get) => {
    const service = get(apiServiceProvider);
    return handleApiCall(() => service.getShopCodeType({}), { showLoad: false });
  },
  'shopCodeTypeProvider',
  { onData: (answer, _get, set) => ShopCodeParams.update(set, answer.data?.item_list?.[0]) },
);

/**
 * The codes of the selected type, none while no type is selected; every code carries the selected
 * type's number and name, whatever the service sent in those keys.
 */
export const shopCodeListProvider = autoDisposeFuture<ShopCodeEntity | null>((get) => {
  const type = get(shopCodeParamsProvider);
  if (!type) return null;
  const service = get(apiServiceProvider);
  return handleApiCall(() => service.getShopCodeList(codeListBody(type)), { showLoad: false }).then(
    (answer) => {
      for (const code of answer.data ?? []) {
        code.typeCode = type.id;
        code.typeName = type.name;
      }
      return answer;
    },
  );
}, 'shopCodeListProvider');
