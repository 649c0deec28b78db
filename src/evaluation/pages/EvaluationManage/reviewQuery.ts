import type { Int } from '../../../json';
import { searchKey } from '../../parts/reviewText';

/** The filters of the review page: set from the route at opening, then by "OrderFilter" events. */
export interface ReviewFilters {
  commentAtStart: string | null;
  commentAtEnd: string | null;
  commentType: Int | null;
  feedback: Int | null;
  sellerReply: Int | null;
  storeIdList: unknown[] | null;
}

export const PAGE_SIZE = 4;

/** The body of one page of reviews, keys in the order the service reads them. */
export function reviewListBody(
  pageNo: number,
  search: string,
  filters: ReviewFilters,
): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNo, pageSize: PAGE_SIZE };
  if (search !== '') body[searchKey(search)] = search;
  if (filters.commentAtStart) body.commentAtStart = filters.commentAtStart;
  if (filters.commentAtEnd) body.commentAtEnd = filters.commentAtEnd;
  if (filters.commentType !== null) body.commentType = filters.commentType;
  if (filters.feedback !== null) body.commentFeedback = filters.feedback;
  if (filters.sellerReply !== null) body.sellerReply = filters.sellerReply;
  if (filters.storeIdList && filters.storeIdList.length > 0) body.storeIdList = filters.storeIdList;
  return body;
}

/**
 * The filters a page opens with: the route's values, where a present, empty store list gets the
 * store's own id unless the account manages several stores.
 */
export function openingFilters(
  values: ReviewFilters,
  prefs: { isManageMoreMulti: string; storeId: string },
): ReviewFilters {
  const { storeIdList } = values;
  const list =
    storeIdList && storeIdList.length === 0 && prefs.isManageMoreMulti !== '1'
      ? [...storeIdList, prefs.storeId]
      : storeIdList;
  return { ...values, storeIdList: list };
}

/** A text value of the route or of a filter event; another kind is not taken. */
export function textValue(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** An integer value of the route or of a filter event; another kind is not taken. */
export function intValue(v: unknown): Int | null {
  if (typeof v === 'bigint') return v;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A list value of the route or of a filter event; another kind is not taken. */
export function listValue(v: unknown): unknown[] | null {
  return Array.isArray(v) ? v : null;
}

/** A value as the filter log writes it: "" for none, a list as "[a, b]". */
export function logText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (Array.isArray(v)) return `[${v.map(logText).join(', ')}]`;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const FILTER_KEYS = [
  ['commentAtStart', textValue],
  ['commentAtEnd', textValue],
  ['storeIdList', listValue],
  ['commentType', intValue],
  ['orderType', intValue],
  ['feedback', intValue],
  ['sellerReply', intValue],
] as const;

/**
 * The filters an "OrderFilter" event chooses: every key read and logged in order; an absent key or
 * a value of another kind clears its filter; "orderType" is logged and dropped. Null when the
 * event is not a map.
 */
export function filtersOfEvent(payload: unknown, log: (line: string) => void): ReviewFilters | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const map = payload as Record<string, unknown>;
  const read: Record<string, unknown> = {};
  for (const [key, convert] of FILTER_KEYS) {
    const raw = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null;
    log(`logger key:${key}  value:${logText(raw)}`);
    read[key] = convert(raw);
  }
  return {
    commentAtStart: read.commentAtStart as string | null,
    commentAtEnd: read.commentAtEnd as string | null,
    commentType: read.commentType as Int | null,
    feedback: read.feedback as Int | null,
    sellerReply: read.sellerReply as Int | null,
    storeIdList: read.storeIdList as unknown[] | null,
  };
}
