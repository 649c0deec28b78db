import type { Int } from '../../../json';
import type { EvaCy2ModelDataData, EvaCy2ModelDataDataCommentDetailsList } from '../../models/evaCy2Model';
import type { EACTION } from '../../models/evaluationOpt';
import type { FoldRule } from '../../parts/reviewText';

/** An expanded text too short to fold shows whole without a link. */
export const REVIEW_FOLD: FoldRule = { linkWhenShort: false };
/** The score line that gives the overall score. */
const OVERALL = 100;
/** The delivery rating of a review without delivery: its row is hidden. */
const NO_DELIVERY = 999;

const num = (v: Int | null | undefined): number | null => (v === null || v === undefined ? null : Number(v));

const ORDER_TYPES: Record<number, string> = {
  1: '堂食',
  2: '堂食外带',
  3: '外卖',
  35: '外卖自取',
  4: '买单',
  5: '储值',
};

/** The order-type tag of a card; `light` for dine-in (type 1). */
export function orderTypeTag(orderType: Int | null | undefined): { text: string; light: boolean } {
  const t = num(orderType);
  return { text: (t !== null && ORDER_TYPES[t]) || '未知', light: t === 1 };
}

/** Whether the card links to the order's detail: dine-in, dine-in take-away and delivery. */
export function hasOrderDetail(orderType: Int | null | undefined): boolean {
  const t = num(orderType);
  return t === 1 || t === 2 || t === 3;
}

/** The delivery rating, or null when the review has no delivery row. */
export function deliveryText(deliveryComment: Int | null | undefined): string | null {
  const d = num(deliveryComment);
  if (d === NO_DELIVERY) return null;
  return d === 0 ? '超赞' : d === 1 ? '一般' : d === 2 ? '很差' : '-';
}

/** The overall score with "分": the first line of type 100, "-" without one or without a score. */
export function overallScoreText(lines: readonly EvaCy2ModelDataDataCommentDetailsList[] | null): string {
  const overall = lines?.find((l) => num(l.commentType) === OVERALL);
  const score = overall?.commentScore;
  return `${score === null || score === undefined ? '-' : String(score)}分`;
}

/** The aspect chips: every line not of type 100, in order, as name and score with "分". */
export function aspectChips(
  lines: readonly EvaCy2ModelDataDataCommentDetailsList[] | null,
): Array<{ name: string; score: string }> {
  return (lines ?? [])
    .filter((l) => num(l.commentType) !== OVERALL)
    .map((l) => ({
      name: l.commentName ?? '',
      score: `${l.commentScore === null || l.commentScore === undefined ? '' : String(l.commentScore)}分`,
    }));
}

/** The action buttons of a card, in their order; none without `operatorBtns`. */
export function actionButtons(review: EvaCy2ModelDataData, businessType: string): EACTION[] {
  const btns = review.operatorBtns;
  if (!btns) return [];
  const out: EACTION[] = [];
  if (businessType === '70') out.push('COMPENSATE');
  const offered = (
    ['CAREFUL_SELECTION', 'CANCEL_CAREFUL_SELECTION', 'HIDE', 'CANCEL_HIDE', 'REPLY', 'CANCEL_REPLY'] as const
  ).filter((a) => btns[a] !== null && btns[a] !== undefined);
  return [...out, ...offered];
}

/** Whether the customer deleted the review: no buttons, and the notice "用户已删除". */
export function isDeletedByUser(review: EvaCy2ModelDataData): boolean {
  return num(review.userDeleteComment) === 1;
}

/** What tapping an action button does. */
export type ActionStep =
  | { kind: 'toast'; text: string }
  | { kind: 'compensate'; url: string }
  | { kind: 'reply' }
  | { kind: 'confirm' };

/** The compensation page's address; the phone is encoded as a query value. */
export function compensateUrl(mobile: string | null | undefined): string {
  return `/memberH5/#/complaints/compensate?phone=${encodeURIComponent(mobile ?? '')}&app=1`;
}

/** The first step of a tap on `action`, given the page's permission flags. */
export function actionStep(
  action: EACTION,
  review: EvaCy2ModelDataData,
  flags: { feature: boolean; hideShow: boolean },
): ActionStep {
  if ((action === 'CAREFUL_SELECTION' || action === 'CANCEL_CAREFUL_SELECTION') && !flags.feature)
    return { kind: 'toast', text: '暂无精选权限' };
  if ((action === 'HIDE' || action === 'CANCEL_HIDE') && !flags.hideShow)
    return { kind: 'toast', text: '暂无显示/隐藏权限' };
  if (action === 'COMPENSATE') return { kind: 'compensate', url: compensateUrl(review.mobile) };
  if (action === 'REPLY') return { kind: 'reply' };
  return { kind: 'confirm' };
}
