/*
 * Pins how a questionnaire sheet becomes display data: the view an answer gets by question type,
 * the badge of an order kind, and the questions a folded sheet shows. Small builders make model
 * objects from partial fields, then each table row runs one display function and compares its
 * result. No component is rendered and no request is sent. Malformed answers are expected to give
 * an empty or unrated view, not an exception.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerView, orderKindBadge, shownQuestions, toggledSheet } from './answersDisplay';
import { EvaluationQuesDataData, EvaluationQuesDataDataPaperItems } from '../../models/evaluationQues';

beforeEach(() => {
  // Anything the code under test writes to console.log is swallowed, so the malformed-answer cases
  // cannot clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const q = (init: Partial<EvaluationQuesDataDataPaperItems>) => EvaluationQuesDataDataPaperItems.create(init);

/**
 * Matrix rows and matrix options are both read by `id` and `title`, so one builder serves both
 * lists.
 */
const opt = (id: number, title: string | null) => ({ id, isOtherContent: null, optionImg: null, title });

/**
 * Options 5 to 7 and rows 12 to 14 stay fixed, and only the text of the choices varies. The last
 * entry of each list has a null title: row 14 shows an empty title, and choosing option 7 counts
 * as not rated.
 */
const matrix = (inquiryOptionItemId: string | null) =>
  q({
    inquiryType: 7,
    inquiryOptionItemId,
    optionItemList: [opt(5, '满意'), opt(6, '一般'), opt(7, null)],
    evaluateContentList: [opt(12, '口味'), opt(13, '服务'), opt(14, null)],
  });

describe('the answer by question type', () => {
  // In the first case row 12 finds the choice with id "12" because both sides are compared as
  // text, and its chooseId 5 gives 满意; row 14 has no choice. In the second, row 12 stops at its
  // first choice, option 7, whose title is null, so the later choice of 5 is never tried; option
  // 99 does not exist. One element of the wrong kind discards a whole choice list or picture list.
  it.each<[string, EvaluationQuesDataDataPaperItems, unknown]>([
    [
      'matrix: ids matched in text form, missing choices not rated',
      matrix('[{"id":"12","chooseId":5},{"id":13,"chooseId":"6"}]'),
      {
        kind: 'matrix',
        rows: [
          { title: '口味', choice: '满意' },
          { title: '服务', choice: '一般' },
          { title: '', choice: '未评价' },
        ],
      },
    ],
    [
      'matrix: the first choice of a row counts; an option without title is not rated',
      matrix('[{"id":12,"chooseId":7},{"id":12,"chooseId":5},{"id":13,"chooseId":99}]'),
      {
        kind: 'matrix',
        rows: [
          { title: '口味', choice: '未评价' },
          { title: '服务', choice: '未评价' },
          { title: '', choice: '未评价' },
        ],
      },
    ],
    ...(
      [
        ['absent', null],
        ['not JSON', '{oops'],
        ['not a list', '{"id":12,"chooseId":5}'],
        ['a list of other things', '[1,2]'],
      ] as const
    ).map(
      ([what, text]) =>
        [
          `matrix: choices ${what} rate nothing`,
          matrix(text),
          {
            kind: 'matrix',
            rows: ['口味', '服务', ''].map((title) => ({ title, choice: '未评价' })),
          },
        ] as [string, EvaluationQuesDataDataPaperItems, unknown],
    ),
    [
      'pictures: a JSON list of addresses',
      q({ inquiryType: 8, answer: '["http://x/1.png","http://x/2.png"]' }),
      { kind: 'pictures', pictures: ['http://x/1.png', 'http://x/2.png'] },
    ],
    [
      'pictures: not JSON',
      q({ inquiryType: 8, answer: 'http://x/1.png' }),
      { kind: 'pictures', pictures: [] },
    ],
    ['pictures: not all texts', q({ inquiryType: 8, answer: '["a",1]' }), { kind: 'pictures', pictures: [] }],
    ['pictures: absent', q({ inquiryType: 8 }), { kind: 'pictures', pictures: [] }],
    ['text type 1', q({ inquiryType: 1, answer: '满意' }), { kind: 'text', text: '满意' }],
    ['text type 9', q({ inquiryType: 9, answer: '["a"]' }), { kind: 'text', text: '["a"]' }],
    ['no type, no answer', q({}), { kind: 'text', text: '' }],
  ])('%s', (_name, question, expected) => {
    expect(answerView(question)).toEqual(expected);
  });
});

describe('answer sheet card', () => {
  // An unlisted kind such as 99 still gets a badge, while null gives no badge at all. Only kinds 1
  // to 3 carry the detail link; 35 does not.
  it.each<[unknown, unknown]>([
    [1, { text: '堂食', light: true, detail: true }],
    [2, { text: '堂食外带', light: false, detail: true }],
    [3, { text: '外卖', light: false, detail: true }],
    [4, { text: '买单', light: false, detail: false }],
    [5, { text: '储值', light: false, detail: false }],
    [35, { text: '外卖自取', light: false, detail: false }],
    [99, { text: '未知', light: false, detail: false }],
    [null, null],
  ])('order kind %s', (kind, badge) => {
    expect(orderKindBadge(kind)).toEqual(badge);
  });

  // The flag defaults to null, the state of a sheet without one. It shows as folded, because only
  // `true` expands.
  const sheet = (count: number, isExpand: boolean | null = null) =>
    EvaluationQuesDataData.create({
      paperItems: Array.from({ length: count }, (_, i) => q({ title: `q${i + 1}` })),
      isExpand,
    });
  const titles = (s: EvaluationQuesDataData) => shownQuestions(s).questions.map((x) => x?.title);

  // The limit lies between 2 and 3 questions. `expandable` depends on the count alone, so it stays
  // true on an expanded sheet, which can then be folded again.
  it.each<[string, EvaluationQuesDataData, string[], boolean]>([
    ['2 questions: both, no button', sheet(2), ['q1', 'q2'], false],
    ['3 questions folded: the first 2', sheet(3), ['q1', 'q2'], true],
    ['3 questions expanded by the service', sheet(3, true), ['q1', 'q2', 'q3'], true],
    ['5 questions folded', sheet(5, false), ['q1', 'q2'], true],
  ])('%s', (_name, s, shown, expandable) => {
    expect(titles(s)).toEqual(shown);
    expect(shownQuestions(s).expandable).toBe(expandable);
  });

  // The flag goes from null to true to false. Each toggle returns a copy, so the second call has
  // to start from `once`.
  it('the expand button sets an absent flag and then flips it', () => {
    const once = toggledSheet(sheet(3));
    expect(titles(once)).toEqual(['q1', 'q2', 'q3']);
    expect(toggledSheet(once).isExpand).toBe(false);
  });
});
