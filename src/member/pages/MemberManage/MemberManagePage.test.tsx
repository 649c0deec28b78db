/*
 * Drives the member lookup page through its three entrances: scanning, the phone dialog and the
 * return from registration. Each test clicks the rendered page, lets the sandbox server answer,
 * and then reads the recorded requests, toasts, page stack and loading state. The harness and the
 * request list are rebuilt before every test, so handlers and answers must be arranged after that
 * and before the click that uses them. Cases that expect nothing to happen first wait for pending
 * work, since an early check would pass by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { faults, json, refused } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { http } from 'msw';
import { api } from '../../../../sandbox/api';
import { closePage } from '../../../nav/navigator';
import {
  type MemberHarness,
  recordRequests,
  sent,
  setupMemberPages,
  type SentRequest,
  tap,
} from '../../testing';

const QUERY = '/crm-center/store-assistant/query-info';
/**
 * Both are replaced in beforeEach; the helpers below read them when called, so they see the
 * current test's values.
 */
let h: MemberHarness;
let requests: SentRequest[];

// Waiting for the scan button makes sure the page is on screen before a test starts clicking.
beforeEach(async () => {
  h = setupMemberPages();
  requests = recordRequests();
  await h.open('member_manage');
  await screen.findByText('扫码识别');
});

/**
 * Compares whole query strings, so parameter names, order and the store id are all pinned.
 */
const lookups = () => sent(requests, QUERY).map((r) => r.url.search);
/**
 * The hub counts as opened when its route is on the stack, whether or not its own loading has
 * finished.
 */
const hubArgs = () => h.stack().filter((p) => p.route === 'member_info');

/**
 * Can be called again after the dialog closes. It returns the newly rendered field, whose value
 * then shows what the page kept.
 */
async function openPhoneDialog(): Promise<HTMLInputElement> {
  fireEvent.click(screen.getByText('手机号识别'));
  return (await screen.findByLabelText('手机号')) as HTMLInputElement;
}

describe('scan', () => {
  it('looks the scanned code up and opens the hub with the record; the phone field keeps its text', async () => {
    let input = await openPhoneDialog();
    fireEvent.change(input, { target: { value: '1390000' } });
    fireEvent.click(screen.getByText('取消'));
    // The answer has to be in place before the click, because it is what the page's push of scanQR
    // resolves to.
    h.answer('scanQR', { scan_code: '880012345678' });
    fireEvent.click(screen.getByText('扫码识别'));
    await waitFor(() => expect(hubArgs()).toHaveLength(1));
    expect(h.hostPages).toEqual([{ name: 'scanQR', args: {} }]);
    // the hub reloads the member by phone as it opens: only the first lookup is this page's
    expect(lookups()[0]).toBe('?memberCode=880012345678&store_id=1866021984413777921');
    expect(lookups().filter((q) => q.startsWith('?memberCode'))).toHaveLength(1);
    const memberInfo = hubArgs()[0].args as { memberInfo: { customerId: string; username: string } };
    expect(memberInfo.memberInfo).toMatchObject({ customerId: '1866030517294219266', username: '王丽娟' });
    expect(h.loading()).toBe(false);
    act(() => closePage());
    // The text typed before cancelling is still there: neither the cancel nor the successful scan
    // lookup clears the phone field.
    input = await openPhoneDialog();
    expect(input.value).toBe('1390000');
  });

  // Only a null answer is silent; an object with an empty, null or missing code brings up the
  // toast.
  it.each([
    [{ scan_code: '' }, '扫码为空，请重新扫码'],
    [{ scan_code: null }, '扫码为空，请重新扫码'],
    [{}, '扫码为空，请重新扫码'],
    [null, null],
  ])('a scan answer %j shows %j and sends nothing', async (answer, toast) => {
    h.answer('scanQR', answer);
    fireEvent.click(screen.getByText('扫码识别'));
    await waitFor(() => expect(h.hostPages).toHaveLength(1));
    // Lets the code after the awaited scan answer run; without this the checks for no toast and no
    // request could pass too early.
    await act(async () => undefined);
    expect(h.toasts).toEqual(toast ? [toast] : []);
    expect(lookups()).toEqual([]);
  });
});

describe('phone dialog', () => {
  it('keeps digits only, at most 11; a short number is refused and the dialog stays', async () => {
    const input = await openPhoneDialog();
    // Dropping the letter, hyphen and space leaves 138123, six digits, which is short of the 11
    // the query button asks for.
    fireEvent.change(input, { target: { value: '13a8-12 3' } });
    expect(input.value).toBe('138123');
    fireEvent.click(screen.getByText('查询'));
    expect(h.toasts).toEqual(['请输入正确格式的手机号']);
    // Comparing the element itself proves the dialog stayed open and was not closed and shown
    // afresh.
    expect(screen.getByLabelText('手机号')).toBe(input);
    // Twelve digits go in and the last one, 9, is cut off.
    fireEvent.change(input, { target: { value: '138123456789' } });
    expect(input.value).toBe('13812345678');
    expect(lookups()).toEqual([]);
  });

  it('a member found by phone opens the hub and empties the field', async () => {
    const input = await openPhoneDialog();
    fireEvent.change(input, { target: { value: '13812345678' } });
    fireEvent.click(screen.getByText('查询'));
    await waitFor(() => expect(hubArgs()).toHaveLength(1));
    expect(lookups()[0]).toBe('?phone=13812345678&store_id=1866021984413777921');
    act(() => closePage());
    // The page owns the text, so a reopened dialog would still show the number if the successful
    // lookup had not cleared it.
    expect((await openPhoneDialog()).value).toBe('');
  });

  // The first row arranges nothing and relies on the sandbox's standard answer for an unknown
  // number. The last two fail below the level of a service message and expect no toast from this
  // page.
  it.each<[string, () => void, string[]]>([
    ['a refusal shows its message', () => undefined, ['未查询到会员信息']],
    [
      'a refusal without message shows the page text',
      () => server.use(http.get(api(QUERY), () => json({ code: 500, data: null, status: false }))),
      ['获取会员信息失败'],
    ],
    [
      'an answer without data shows the message',
      () => server.use(http.get(api(QUERY), () => json({ ...refused('无数据'), status: true }))),
      ['无数据'],
    ],
    ['HTTP 500 shows nothing', () => server.use(faults.status500(QUERY)), []],
    ['a body that is not JSON shows nothing', () => server.use(faults.notJson(QUERY)), []],
  ])('%s; the number stays in the field', async (_name, arrange, toasts) => {
    arrange();
    const input = await openPhoneDialog();
    fireEvent.change(input, { target: { value: '13700001234' } });
    fireEvent.click(screen.getByText('查询'));
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // Loading ends only after the answer is handled, so the toast list is final here even when it
    // should be empty.
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(h.toasts).toEqual(toasts);
    expect(hubArgs()).toEqual([]);
    expect((await openPhoneDialog()).value).toBe('13700001234');
  });
});

describe('after the registration page', () => {
  // The value given to closePage becomes the result of the page's awaited push. res must be the
  // boolean true: the string 'true' is ignored. In the last row 137-0000-1234-9 has 12 digits and
  // is cut to 13700001234.
  it.each<[string, unknown, string[]]>([
    [
      'registered: looks the phone up',
      { res: true, phone: '13700001234' },
      ['?phone=13700001234&store_id=1866021984413777921'],
    ],
    ['closed without a result: nothing', undefined, []],
    ['res not true: nothing', { res: 'true', phone: '13700001234' }, []],
    ['registered without a phone: only the store is sent', { res: true }, ['?store_id=1866021984413777921']],
    [
      'the phone is filtered as its field filters typing',
      { res: true, phone: '137-0000-1234-9' },
      ['?phone=13700001234&store_id=1866021984413777921'],
    ],
  ])('%s', async (_name, result, expected) => {
    await tap(screen.getByText('注册会员'));
    await screen.findByText('会员注册');
    act(() => closePage(result));
    // An expected empty list would satisfy waitFor at once, so the page first gets a chance to
    // react to the result.
    await act(async () => undefined);
    await waitFor(() => expect(lookups()).toEqual(expected));
    await waitFor(() => expect(h.loading()).toBe(false));
  });
});
