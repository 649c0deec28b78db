/*
 * Checks the fault controller through real fetch calls against the sandbox server, and the
 * functions that rewrite answer bodies directly on small values. Each controller test installs its
 * own controller, arms a fault, sends requests one after another and compares the answers with the
 * recorded log. The order matters, because a fault counts matching requests from the moment it is
 * armed.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../src/json';
import { SERVICE_HOSTS } from '../src/http/VobuHost';
import { createSandboxControl, type FaultSpec } from './control';
import { fieldsAbsent, grown, MARKUP, withMarkup, wrongKinds } from './faultBodies';
import { handlers } from './handlers';
import { server } from './node';

const base = `http://${SERVICE_HOSTS.test}/vbapi`;
const WANG = '1866030517294219266';
const cardsUrl = `${base}/crm-center/store-assistant/gift-card-list`;
const memberUrl = `${base}/crm-center/store-assistant/query-info?phone=13812345678`;

/**
 * The same handlers serve twice: the server has them as its own, and the controller asks them for
 * the real answer. server.use puts the controller in front, and a new one per test starts with an
 * empty log, so seq begins at 1.
 */
function withControl() {
  const { handler, control } = createSandboxControl(handlers);
  server.use(handler);
  return control;
}

const cards = () =>
  fetch(cardsUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `customerId=${WANG}`,
  });

describe('sandbox fault controller', () => {
  it('records each request with its body and answer, and answers as the sandbox does', async () => {
    const control = withControl();
    const res = await cards();
    const body = (await res.json()) as { data: Array<{ name: string }> };
    expect(body.data[0].name).toBe('麦香坊现金礼品卡');
    const [r] = control.requests();
    expect(r).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/vbapi/crm-center/store-assistant/gift-card-list',
      body: `customerId=${WANG}`,
      status: 200,
      fault: null,
    });
    expect(r.answer).toContain('麦香坊现金礼品卡');
    // Equal times are allowed because the clock may not advance between two close readings.
    expect(r.endedAt).toBeGreaterThanOrEqual(r.startedAt);
    expect(control.pending()).toBe(0);
  });

  it('strikes only the nth request whose path ends with the match, once', async () => {
    const control = withControl();
    control.fault({ kind: 'refused', match: '/gift-card-list', nth: 2 });
    // Its path does not end with the match, so it is logged but not counted; the fault strikes the
    // third request overall, which is the second for gift cards.
    await fetch(memberUrl);
    const first = await (await cards()).text();
    const second = await (await cards()).text();
    const third = await (await cards()).text();
    expect(first).toContain('"status":true');
    expect(second).toBe('{"status":false,"message":"x"}');
    expect(third).toContain('"status":true');
    expect(control.requests().map((r) => r.fault)).toEqual([null, null, 'refused', null]);
    expect(control.armed()).toBeNull();
  });

  it('strikes `repeat` matching requests in a row', async () => {
    const control = withControl();
    // Without nth the run starts at the next match, so it covers matches 1 and 2 (1 + 2 - 1 = 2)
    // and then disarms itself.
    control.fault({ kind: 'emptyObject', match: '/gift-card-list', repeat: 2 });
    const answers = [
      await (await cards()).text(),
      await (await cards()).text(),
      await (await cards()).text(),
    ];
    expect(answers.map((a) => a === '{}')).toEqual([true, true, false]);
  });

  // These specs have no match, so each strikes the next request whatever its path. The 20 ms
  // replaces the default hold of 5600, which would slow the test.
  it.each<[FaultSpec, number, string]>([
    [{ kind: 'status500' }, 500, '"status":false'],
    [{ kind: 'notJson' }, 200, '<html>'],
    [{ kind: 'jsonArray' }, 200, '[{'],
    [{ kind: 'emptyObject' }, 200, '{}'],
    [{ kind: 'timeout', ms: 20 }, 504, ''],
    [{ kind: 'json', text: '{"a":1}', status: 201 }, 201, '{"a":1}'],
  ])('answers %j with status %i', async (spec, status, text) => {
    const control = withControl();
    control.fault(spec);
    const res = await cards();
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });

  it('rewrites the real answer\'s "data" and keeps its envelope and exact numbers', async () => {
    const control = withControl();
    control.fault({ kind: 'fieldsAbsent' });
    const absent = parseJson(await (await fetch(memberUrl)).text());
    expect(absent).toEqual({ code: 200, data: {}, message: 'success', status: true });
    control.fault({ kind: 'grow', count: 9, match: '/gift-card-list' });
    const grownText = await (await cards()).text();
    const rows = (parseJson(grownText) as { data: Array<{ id: string }> }).data;
    expect(rows).toHaveLength(9);
    // Growing repeats the rows in order, so row 6 equals row 0 when the sandbox list has 1, 2, 3
    // or 6 cards. Seeding another number of cards can break this check.
    expect(rows[6].id).toBe(rows[0].id);
  });
});

describe('fault bodies', () => {
  const record = parseJson(
    '{"id":1866021984413777922,"name":"王丽娟","amount":100.0,"ok":true,"tags":[1,2],"none":null,' +
      '"rows":[{"a":"x","n":1}],"inner":{"t":"y"}}',
  );

  it('gives every field a value of another kind, keeping rows of records', () => {
    // Compared as text so that field order and exact output count too. Null stays null, and the
    // nested record and the rows are changed field by field rather than replaced.
    expect(stringifyJson(wrongKinds(record))).toBe(
      '{"id":"七","name":7,"amount":"七","ok":"是","tags":"列表","none":null,' +
        '"rows":[{"a":7,"n":"七"}],"inner":{"t":7}}',
    );
  });

  it('leaves records with every field absent, keeping their lists of records', () => {
    // The nested record "inner" goes like a plain field; only the list of records survives, with
    // its row emptied.
    expect(fieldsAbsent(record)).toEqual({ rows: [{}] });
    expect(fieldsAbsent([{ a: 1 }, 'x'])).toEqual([{}, 'x']);
    expect(fieldsAbsent(true)).toBeUndefined();
  });

  it('appends markup to word texts only', () => {
    // The date, the digits and the phone number contain no words, so they must come back
    // unchanged.
    expect(withMarkup({ name: '王丽娟', at: '2026-12-21 11:00', no: '1866', tel: '138-0000' })).toEqual({
      name: `王丽娟${MARKUP}`,
      at: '2026-12-21 11:00',
      no: '1866',
      tel: '138-0000',
    });
  });

  it('grows nested lists of records and leaves empty lists and lists of values', () => {
    // Two rows grown to five repeat from the start: 1, 2, 1, 2, 1.
    expect(grown({ list: [{ a: 1 }, { a: 2 }], none: [], vals: [1] }, 5)).toEqual({
      list: [{ a: 1 }, { a: 2 }, { a: 1 }, { a: 2 }, { a: 1 }],
      none: [],
      vals: [1],
    });
  });
});
