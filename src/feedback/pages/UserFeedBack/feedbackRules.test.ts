/*
 * Checks the feedback form's rules as plain functions, without rendering the page. One table holds
 * the button state and the toast side by side, since the two checks may disagree, and the others
 * cover the contact field's warning and its edits. The last test fixes the request body.
 */
import { describe, expect, it } from 'vitest';
import { limitEdit } from '../../../ui/textLimit';
import {
  checkFill,
  CONTACT_LIMIT,
  feedbackBody,
  notMobileNumber,
  submitCheck,
  type FeedbackForm,
} from './feedbackRules';

/**
 * Passes both checks; each row below overrides just the fields it is about. The contact is no
 * number, which is fine while `returnVisit` is 0.
 */
const complete: FeedbackForm = {
  type: 2,
  sceneId: 5,
  returnVisit: 0,
  content: '五个字描述',
  phone: '张晓梅',
};

describe('feedback form rules', () => {
  // The columns are the label, the change, whether the button is active, and the toast. Length
  // counts UTF-16 units: two emoji and a letter make 2 + 2 + 1 = 5, just enough.
  it.each<[string, Partial<FeedbackForm>, boolean, string | null]>([
    ['complete, call back declined with any contact', {}, true, null],
    ['no type', { type: -1 }, false, '请选择问题类型'],
    ['no scene', { sceneId: 0 }, false, '请选择问题场景'],
    ['a description of 4 characters', { content: '四个字啊' }, false, '请输入不少于5个字的描述'],
    ['5 characters counted with spaces', { content: ' a b ' }, true, null],
    ['an emoji counts two', { content: '😀😀a' }, true, null],
    ['no call-back choice', { returnVisit: -1 }, false, '请选择是否接受电话回访'],
    ['call back with 1 and 10 digits', { returnVisit: 1, phone: '13812345678' }, true, null],
    ['call back with 1 and 9 digits', { returnVisit: 1, phone: '1381234567' }, true, '请输入正确的联系方式'],
    [
      'call back with a number from 0',
      { returnVisit: 1, phone: '075588881234' },
      true,
      '请输入正确的联系方式',
    ],
    ['call back with 15 digits from 1', { returnVisit: 1, phone: '138123456789012' }, true, null],
    ['type and scene missing: the first check speaks', { type: -1, sceneId: 0 }, false, '请选择问题类型'],
  ])('%s', (_, change, active, toast) => {
    const form = { ...complete, ...change };
    expect(checkFill(form)).toBe(active);
    expect(submitCheck(form)).toBe(toast);
  });

  it.each([
    ['', false],
    ['13812345678', false],
    ['138', false],
    ['138123456789', true],
    ['0755', true],
  ])('the contact %j is not a mobile number: %s', (text, warn) => {
    expect(notMobileNumber(text)).toBe(warn);
  });

  // The first row has 17 digits after filtering and keeps 15. In the last, a 16th digit typed in
  // the middle leaves the old number whole instead of pushing out its final digit.
  it.each([
    ['digits only, at most 15', '', '13a8-1234 5678901234', '138123456789012'],
    ['the stored user name gives way to the first edit', 'zhangsan', 'zhangsan1', '1'],
    ['a full number refuses a digit in the middle', '138123456789012', '1381234956789012', '138123456789012'],
  ])('the contact field: %s', (_, previous, typed, kept) => {
    expect(limitEdit(previous, CONTACT_LIMIT.filter(typed), CONTACT_LIMIT.max).text).toBe(kept);
  });

  it('writes the body with every key in the service order', () => {
    const body = feedbackBody(
      { ...complete, returnVisit: 1, phone: '13812345678' },
      ['http://x/1.jpg', 'http://x/2.jpg'],
      {
        storeId: '1866021984413777922',
        storeName: '麦香坊（福田中心店）',
        versionName: '3.8.0',
        deviceNo: 'VB1',
      },
    );
    // Compared as a string because `toEqual` ignores key order. The 19-digit shop id stays quoted,
    // as a number could not hold it exactly.
    expect(JSON.stringify(body)).toBe(
      '{"type":2,"content":"五个字描述","source_type":"android","user_agent":"android",' +
        '"pictures":["http://x/1.jpg","http://x/2.jpg"],"shop_id":"1866021984413777922",' +
        '"shop_name":"麦香坊（福田中心店）","version":"3.8.0","user_no":"VB1","source":2,"scene_id":5,' +
        '"return_visit":1,"phone":"13812345678"}',
    );
    expect(
      feedbackBody(complete, [], { storeId: '', storeName: '', versionName: '', deviceNo: '' }).pictures,
    ).toEqual([]);
  });
});
