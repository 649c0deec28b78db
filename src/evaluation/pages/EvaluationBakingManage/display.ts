import { textForm } from '../../../json';
import type { EvaBakingModelDataData } from '../../models/evaBakingModel';
import type { FoldRule } from '../../parts/reviewText';

/** The fulfilment badge: 1 express, 2 delivery, 3 pick-up; anything else (a text "2" too) unknown. */
export function fulfilmentText(performanceType: unknown): string {
  switch (performanceType) {
    case 1:
      return '快递';
    case 2:
      return '外送';
    case 3:
      return '自提';
    default:
      return '未知';
  }
}

/** The bakery order detail opens for delivery and pick-up orders only. */
export function opensOrderDetail(performanceType: unknown): boolean {
  return performanceType === 2 || performanceType === 3;
}

/** "下单人": the customer's name, a space and phone; an absent part as empty. */
export function customerText(review: EvaBakingModelDataData): string {
  const user = review.orderUserDto;
  return `${user?.userName ?? ''} ${user?.phone ?? ''}`;
}

/** The overall score line: the star followed by "分" (empty before it when absent). */
export function scoreText(star: unknown): string {
  return `${star === null || star === undefined ? '' : textForm(star)}分`;
}

/** A per-aspect chip: name, score and "分". */
export function chipText(name: string | null, star: unknown): string {
  return `${name ?? ''}${star === null || star === undefined ? '' : textForm(star)}分`;
}

/** The unfold flag decides first: an unfolded text shows " 折叠" whatever its length. */
export const BAKERY_FOLD: FoldRule = { linkWhenShort: true };

/** The confirmation text of an action. */
export function actionTips(action: string | null): string {
  switch (action) {
    case 'HIDDEN':
      return '隐藏后该评价不在小程序展示和\n统计，是否确定隐藏';
    case 'CANCEL_HIDDEN':
      return '是否确定取消隐藏';
    case 'CANCEL_REPLY':
      return '是否确定取消回复';
    default:
      return '';
  }
}
