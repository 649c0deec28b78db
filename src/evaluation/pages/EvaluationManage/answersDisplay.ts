import { parseJson, textForm } from '../../../json';
import type {
  EvaluationQuesDataData,
  EvaluationQuesDataDataPaperItems,
  EvaluationQuesDataDataPaperItemsGoodsInfos,
} from '../../models/evaluationQues';

/** The order-kind badge of a sheet; null when the sheet has no order kind. */
export function orderKindBadge(orderType: unknown): { text: string; light: boolean; detail: boolean } | null {
  if (orderType === null || orderType === undefined) return null;
  const kind = typeof orderType === 'bigint' ? Number(orderType) : orderType;
  return {
    text: ORDER_KINDS[kind as number] ?? '未知',
    light: kind === 1,
    // "查看订单" for dine-in, dine-in take-away and delivery only
    detail: kind === 1 || kind === 2 || kind === 3,
  };
}

const ORDER_KINDS: Record<number, string> = {
  1: '堂食',
  2: '堂食外带',
  3: '外卖',
  4: '买单',
  5: '储值',
  35: '外卖自取',
};

/** "填写人": nickname, a space, mobile; an absent part as empty. */
export function fillerText(sheet: EvaluationQuesDataData): string {
  return `${sheet.customerNickname ?? ''} ${sheet.customerMobile ?? ''}`;
}

/** A folded sheet of 3 or more questions shows its first 2. */
export const FOLDED_QUESTIONS = 2;

/** The questions a sheet shows, and whether it has the expand button. */
export function shownQuestions(sheet: EvaluationQuesDataData): {
  questions: (EvaluationQuesDataDataPaperItems | null)[];
  expandable: boolean;
} {
  const all = sheet.paperItems ?? [];
  const expandable = all.length > FOLDED_QUESTIONS;
  return {
    questions: expandable && sheet.isExpand !== true ? all.slice(0, FOLDED_QUESTIONS) : all,
    expandable,
  };
}

/** The sheet after its expand button: an absent flag becomes true, otherwise it flips. */
export function toggledSheet(sheet: EvaluationQuesDataData): EvaluationQuesDataData {
  return { ...sheet, isExpand: sheet.isExpand === null ? true : !sheet.isExpand };
}

/** The goods pictures of a question, in list order (an absent address as empty). */
export function goodsPictures(goods: readonly EvaluationQuesDataDataPaperItemsGoodsInfos[]): string[] {
  return goods.map((g) => g.goodsImgUrl ?? '');
}

export const NOT_RATED = '未评价';

/** One row of an option matrix: the row's title and the chosen option's title (or "未评价"). */
export interface MatrixRow {
  title: string;
  choice: string;
}

/** How a question's answer shows, by its question type. */
export type AnswerView =
  | { kind: 'matrix'; rows: MatrixRow[] }
  | { kind: 'pictures'; pictures: string[] }
  | { kind: 'text'; text: string };

function parsedJson(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return null;
  }
}

const same = (a: unknown, b: unknown) => textForm(a) === textForm(b);

/** The choices of a matrix answer: a JSON list of objects; anything else counts as none. */
function matrixChoices(text: string | null): Record<string, unknown>[] {
  const list = parsedJson(text ?? '[]');
  if (!Array.isArray(list)) return [];
  if (!list.every((e) => e !== null && typeof e === 'object' && !Array.isArray(e))) return [];
  return list as Record<string, unknown>[];
}

/** The picture addresses of a picture answer: a JSON list of texts; anything else counts as none. */
function answerPictures(text: string | null): string[] {
  const list = parsedJson(text ?? '');
  return Array.isArray(list) && list.every((e) => typeof e === 'string') ? (list as string[]) : [];
}

/**
 * The answer of a question by its type: 7 an option matrix (rows matched to their chosen option by
 * id in text form, so 5 and "5" are equal), 8 pictures, anything else the answer as text.
 */
export function answerView(question: EvaluationQuesDataDataPaperItems): AnswerView {
  if (question.inquiryType === 7) {
    const choices = matrixChoices(question.inquiryOptionItemId);
    const options = question.optionItemList ?? [];
    const rows = (question.evaluateContentList ?? []).map((row) => {
      const choice = choices.find((c) => same(c.id, row.id));
      const chosen = choice ? options.find((o) => same(o.id, choice.chooseId)) : undefined;
      return { title: row.title ?? '', choice: chosen?.title ?? NOT_RATED };
    });
    return { kind: 'matrix', rows };
  }
  if (question.inquiryType === 8) return { kind: 'pictures', pictures: answerPictures(question.answer) };
  return { kind: 'text', text: question.answer ?? '' };
}
