import { type Int, type RecordOf, type RecordType, SelShopDataList, defineRecord, f } from '../../json';

/** One entry of the host's tab filter. */
export const FilterTabEntity = defineRecord('FilterTabEntity', {
  /** a `SelType` value */
  filterType: f.int(),
  /** select-all on that tab; null counts as true */
  enableAll: f.bool(),
});
export type FilterTabEntity = RecordOf<typeof FilterTabEntity>;

/** One organisation node; the tree's root is made of this record too. */
export interface SelOragnEntity {
  isShow: unknown;
  shops: string | null;
  brandId: Int | null;
  /** the key of the node's selection state */
  id: Int | null;
  children: SelOragnEntity[] | null;
  shopCount: unknown;
  name: string | null;
  /** the parent organisation's id; 0 or null at the top */
  pid: Int | null;
}
export const SelOragnEntity: RecordType<SelOragnEntity> = defineRecord('SelOragnEntity', {
  isShow: f.any(),
  shops: f.text(),
  brandId: f.int(),
  id: f.int(),
  children: f.list((): RecordType<SelOragnEntity> => SelOragnEntity),
  shopCount: f.any(),
  name: f.text(),
  pid: f.int(),
});

/** One brand with its organisation forest. */
export const SelAllOragnData = defineRecord('SelAllOragnData', {
  isShow: f.any(),
  brandId: f.int(),
  unBoundShopList: f.listAny(),
  orgList: f.list(SelOragnEntity),
  unBoundShopCount: f.any(),
  totalShopCount: f.any(),
  brandName: f.text(),
});
export type SelAllOragnData = RecordOf<typeof SelAllOragnData>;

/** The organisation tree answer: one entry per brand. */
export const SelAllOragnEntity = defineRecord('SelAllOragnEntity', {
  data: f.list(SelAllOragnData),
  status: f.bool(),
  message: f.text(),
  code: f.int(),
});
export type SelAllOragnEntity = RecordOf<typeof SelAllOragnEntity>;

/** One shop label. */
export const SelLabelData = defineRecord('SelLabelData', {
  brandId: f.int(),
  id: f.int(),
  name: f.text(),
});
export type SelLabelData = RecordOf<typeof SelLabelData>;

/** The label list answer. */
export const SelLabelEntity = defineRecord('SelLabelEntity', {
  code: f.int(),
  data: f.list(SelLabelData),
  message: f.text(),
  status: f.bool(),
});
export type SelLabelEntity = RecordOf<typeof SelLabelEntity>;

/** Shops by role; registered for decoding, used by no page. */
export const ShopByRoleShopEntity = defineRecord('ShopByRoleShopEntity', {
  code: f.int(),
  data: f.list(SelShopDataList),
  message: f.text(),
  status: f.bool(),
});
export type ShopByRoleShopEntity = RecordOf<typeof ShopByRoleShopEntity>;
