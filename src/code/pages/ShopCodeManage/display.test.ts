/*
 * Checks the text on a card's pill: the number line, and for table and staff codes a second line
 * with the first linked attribute or a note that none is linked.
 */
import { describe, expect, it } from 'vitest';
import { codeIdText } from './display';
import { ShopCodeDataExtendForm } from '../../models/shopCode';

const form = (name: string | null, value: string | null) => [ShopCodeDataExtendForm.create({ name, value })];

describe('card pill by code type', () => {
  // Columns are the case title, the type code, the linked attributes and the expected text. An
  // entry with null name and value still counts as linked, hence the lone colon.
  it.each<[string, unknown, ReturnType<typeof form> | null, string]>([
    ['table code with a table', 5, form('桌位号', 'A01'), '码ID: N1\n桌位号:A01'],
    ['table code without linked data', 5, [], '码ID: N1\n桌位号:未关联'],
    ['table code without the list', 5, null, '码ID: N1\n桌位号:未关联'],
    ['staff code 6 with a member', 6, form('企微员工', '王芳'), '码ID: N1\n企微员工:王芳'],
    ['staff code 17 without linked data', 17, [], '码ID: N1\n企微员工:未关联'],
    ['staff code 50 without linked data', 50, null, '码ID: N1\n企微员工:未关联'],
    ['staff code with an empty entry', 50, form(null, null), '码ID: N1\n:'],
    ['another type, though linked', 9, form('门店', '福田'), '码ID: N1'],
    ['no type', null, form('桌位号', 'A01'), '码ID: N1'],
  ])('%s', (_name, typeCode, extend_form, text) => {
    // The cast lets the row without a type pass null.
    expect(codeIdText({ typeCode: typeCode as number, extend_form, number_no: 'N1' })).toBe(text);
  });

  it('a code without its number reads "码ID: " alone', () => {
    expect(codeIdText({ typeCode: 1, extend_form: null, number_no: null })).toBe('码ID: ');
  });
});
