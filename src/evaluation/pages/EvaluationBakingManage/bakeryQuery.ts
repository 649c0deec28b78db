import { textForm } from '../../../json';
import type { EvaBakingModelDataData } from '../../models/evaBakingModel';
import { searchKey } from '../../parts/reviewText';

/** The page's filters: from the route's arguments, then from the host's filter events. */
export interface BakeryFilters {
  timeStart: string | null;
  timeEnd: string | null;
  storeIdList: unknown[] | null;
  evaluateStar: unknown[] | null;
  performanceType: number | null;
}

/** The body of one page of reviews, keys in the order the service reads them. */
export function reviewListBody(
  pageNum: number,
  search: string,
  filters: BakeryFilters,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNum, pageSize: 4 };
  if (search !== '') body[searchKey(search)] = search;
  if (filters.timeStart) body.timeStart = filters.timeStart;
  if (filters.timeEnd) body.timeEnd = filters.timeEnd;
  body.timeType = 1;
  if (filters.storeIdList && filters.storeIdList.length > 0) body.storeIdList = filters.storeIdList;
  if (filters.performanceType !== null) body.performanceType = filters.performanceType;
  if (filters.evaluateStar && filters.evaluateStar.length > 0) body.evaluateStar = filters.evaluateStar;
  return body;
}

/**
 * The filters at opening: a present, empty store list gets the store of the login, unless the
 * account manages several stores.
 */
export function openingStores(storeIdList: unknown[] | null, manageMulti: string, storeId: string) {
  if (manageMulti !== '1' && storeIdList !== null && storeIdList.length === 0) return [storeId];
  return storeIdList === null ? null : [...storeIdList];
}

const isText = (v: unknown) => v === null || typeof v === 'string';
const isList = (v: unknown) => v === null || Array.isArray(v);
const isInt = (v: unknown) =>
  v === null || typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

const FILTER_KEYS = [
  ['commentAtStart', 'timeStart', isText],
  ['commentAtEnd', 'timeEnd', isText],
  ['storeIdList', 'storeIdList', isList],
  ['evaluateStar', 'evaluateStar', isList],
  ['performanceType', 'performanceType', isInt],
] as const;

/**
 * The filters an "OrderFilter" event sets: every key replaces its filter (an absent key clears it),
 * each logged as read. A value of another kind than its key's makes the whole event change nothing
 * (null), so that the filters and the screen stay in step.
 */
export function filtersFromEvent(payload: unknown, log: (line: string) => void): BakeryFilters | null {
  const map =
    payload !== null && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  if (!map) return null;
  const next: Record<string, unknown> = {};
  for (const [key, filter, accepts] of FILTER_KEYS) {
    const value = map[key] ?? null;
    log(`logger key:${key}  value:${value === null ? '' : textForm(value)}`);
    if (!accepts(value)) return null;
    next[filter] = Array.isArray(value) ? [...value] : value;
  }
  return next as unknown as BakeryFilters;
}

/** The fields of an action request for a review, by the action's code. */
export function actionRequest(
  action: string | null,
  review: Pick<EvaBakingModelDataData, 'id' | 'orderNo' | 'goodsId' | 'skuId'>,
  replyContent: string | null,
) {
  return {
    id: review.id ?? '',
    orderNo: review.orderNo,
    goodsId: review.goodsId,
    itemId: review.skuId,
    cacelReply: action === 'CANCEL_REPLY' ? 1 : action === 'REPLY' ? 0 : null,
    isShow: action === 'CANCEL_HIDDEN' ? 1 : action === 'HIDDEN' ? 0 : null,
    replyContent: action === 'REPLY' ? replyContent : null,
  };
}

/** The permission an action needs, with the toast shown without it; null when it needs none. */
export function actionPermission(action: string | null): { code: string; refusal: string } | null {
  if (action === 'REPLY' || action === 'CANCEL_REPLY')
    return { code: 'evaluation_manage_reply', refusal: '暂无回复权限' };
  if (action === 'HIDDEN' || action === 'CANCEL_HIDDEN')
    return { code: 'evaluation_manage_hide_show', refusal: '暂无显示/隐藏权限' };
  return null;
}
