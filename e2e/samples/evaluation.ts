/*
 * Sample opening of the review page: one list request fills it, and failures of that request are
 * expected to show the empty view silently.
 */
import type { RouteSample } from '../routeArgs';

const LIST = 'order-comment/order-comment/list';
const EMPTY = { toast: null, text: '没有找到相关的评价' };

/** Sample openings of reviews (evaluation_manage). */
export const EVALUATION_SAMPLES: Record<string, RouteSample> = {
  evaluation_manage: {
    args: {},
    ready: '菜品新鲜，分量足，孩子很喜欢这里的甜品。',
    list: LIST,
    customerTexts: LIST,
    failures: [
      { match: LIST, transport: EMPTY, emptyObject: EMPTY, refused: EMPTY, decoded: { toast: null } },
    ],
  },
};
