/*
 * Drives the member registration page against the sandbox server and checks its form, its requests
 * and what it reports on success. A registration runs in two steps, a lookup of the phone number
 * and then the registration itself, and the tests fail or delay either one. openPage must come
 * first, since it sets the harness, the request log and the promise that resolves when the page
 * closes. The last group varies the stored role type to see which store fields are sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, faults, json, ok, refused } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import type { PrefValue } from '../../../host/HostBridge';
import {
  type MemberHarness,
  recordRequests,
  sent,
  setupMemberPages,
  type SentRequest,
  tap,
} from '../../testing';

const QUERY = '/crm-center/store-assistant/query-info';
const REGISTER = '/crm-center/customer-mobile/phone-register';
let h: MemberHarness;
let requests: SentRequest[];
let closed: Promise<unknown>;

/**
 * `prefs` overrides stored preferences, with null for an absent one; they go in before the page
 * opens. `closed` is kept so that a test can await the answer the page hands back.
 */
async function openPage(prefs: Record<string, PrefValue | null> = {}) {
  h = setupMemberPages(prefs);
  requests = recordRequests();
  ({ closed } = await h.open('path_member_register'));
  await screen.findByText('会员注册');
}

const phoneField = () => screen.getByLabelText('会员手机号') as HTMLInputElement;
const registerButton = () => screen.getByText('注册').closest('button')!;

/** Taps "注册" and lets the bar's debounce run. */
async function register() {
  fireEvent.click(registerButton());
  await act(async () => new Promise((r) => setTimeout(r, 350)));
}

const registrations = () =>
  sent(requests, REGISTER).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const lookups = () => sent(requests, QUERY).map((r) => r.url.search);

describe('registration', () => {
  beforeEach(() => openPage());

  it('with an empty phone field toasts and sends nothing; the button looks pale', async () => {
    // The pale look does not disable the button: the tap below still goes through and is answered
    // with a toast.
    expect(registerButton()).toHaveAttribute('data-enabled', 'false');
    await register();
    expect(h.toasts).toEqual(['请输入手机号']);
    // The log covers every endpoint, so not even the duplicate lookup went out.
    expect(requests).toEqual([]);
  });

  it('filters the phone field and follows it with the button colour and the clear icon', () => {
    // Dropping the letter and the blank leaves 137000012345, twelve digits, which is then cut to
    // the eleven of a phone number.
    fireEvent.change(phoneField(), { target: { value: '137a0000 12345' } });
    expect(phoneField().value).toBe('13700001234');
    expect(registerButton()).toHaveAttribute('data-enabled', 'true');
    fireEvent.click(screen.getAllByLabelText('清除')[0]);
    expect(phoneField().value).toBe('');
    expect(registerButton()).toHaveAttribute('data-enabled', 'false');
  });

  it('registers with name, salutation and birthday, tells the host and closes with the phone', async () => {
    // The name has nine characters; the request below carries the first eight.
    fireEvent.change(screen.getByLabelText('会员姓名'), { target: { value: '周雨桐测试超长名字' } });
    fireEvent.click(screen.getByText('女士'));
    fireEvent.change(phoneField(), { target: { value: '13700001234' } });
    await tap(screen.getByText('请选择生日（非必填）'));
    // Confirmed without turning the wheel, so the chosen day is expected to be today.
    fireEvent.click(await screen.findByText('确认'));
    const today = new Date();
    // Built from local date parts; getMonth() counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(screen.getByText(day)).toBeInTheDocument();
    await register();
    await waitFor(() => expect(h.events).toHaveLength(1));
    // The duplicate check ran once, with the phone and the store, and found nobody, so the
    // registration could follow.
    expect(lookups()).toEqual(['?phone=13700001234&store_id=1866021984413777921']);
    const [body] = registrations();
    expect(body).toEqual({
      store_id: '1866021984413777921',
      regAppType: 66,
      gender: 2,
      mobilePhone: '13700001234',
      username: '周雨桐测试超长名',
      birthday: day,
    });
    // toEqual ignores the order of object keys, so the order in which the fields are sent is
    // checked separately.
    expect(Object.keys(body)).toEqual([
      'store_id',
      'regAppType',
      'gender',
      'mobilePhone',
      'username',
      'birthday',
    ]);
    expect(h.toasts).toEqual(['注册成功！']);
    expect(h.events).toEqual([
      { name: 'businessEvent', payload: { event: 'registerMember', res: true, phone: '13700001234' } },
    ]);
    // The page closes with the same result and phone that the host event carried, which lets the
    // opener look the new member up.
    await expect(act(() => closed)).resolves.toEqual({ res: true, phone: '13700001234' });
    expect(h.loading()).toBe(false);
  });

  it('refuses a registered phone without registering; the form keeps its input', async () => {
    fireEvent.change(phoneField(), { target: { value: '13812345678' } });
    await register();
    await waitFor(() => expect(h.toasts).toEqual(['会员已注册']));
    // The lookup found the number, so the second step was not started; the page is still on the
    // stack for another try.
    expect(registrations()).toEqual([]);
    expect(phoneField().value).toBe('13812345678');
    expect(h.stack()).toHaveLength(1);
  });

  it.each<[string, () => void, string[]]>([
    [
      'a refusal shows its message',
      () => server.use(http.post(api(REGISTER), () => json(refused('手机号格式不正确')))),
      ['手机号格式不正确'],
    ],
    [
      'a refusal without message shows the page text',
      () => server.use(http.post(api(REGISTER), () => json({ status: false }))),
      ['注册失败！'],
    ],
    ['HTTP 500 shows nothing', () => server.use(faults.status500(REGISTER)), []],
    ['a body that is not JSON shows nothing', () => server.use(faults.notJson(REGISTER)), []],
  ])('%s and the page stays', async (_name, arrange, toasts) => {
    arrange();
    fireEvent.change(phoneField(), { target: { value: '13700001234' } });
    await register();
    // Waits for the request and then for the overlay to go. Comparing toasts earlier could pass in
    // the cases that expect none, simply because the answer had not arrived.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(h.toasts).toEqual(toasts);
    expect(h.events).toEqual([]);
    expect(h.stack()).toHaveLength(1);
    expect(phoneField().value).toBe('13700001234');
  });

  it('a failed duplicate check stops the action', async () => {
    // An unanswered check leaves open whether the phone is taken, so the page must not go on to
    // register. The failure shows no toast.
    server.use(faults.status500(QUERY));
    fireEvent.change(phoneField(), { target: { value: '13700001234' } });
    await register();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await waitFor(() => expect(h.loading()).toBe(false));
    expect(registrations()).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('sends one registration while the first is in flight', async () => {
    server.use(
      http.post(api(REGISTER), async () => {
        // 800 ms is longer than the two 350 ms waits of register() together, so the second tap is
        // fully processed while the first registration is still pending.
        await delay(800);
        return json(ok());
      }),
    );
    fireEvent.change(phoneField(), { target: { value: '13700001234' } });
    await register();
    await register();
    await waitFor(() => expect(h.events).toHaveLength(1));
    expect(registrations()).toHaveLength(1);
  });
});

describe('account kinds', () => {
  // Each row gives the stored role type and whether `multiStoreId` is expected; `store_id` is sent
  // in all three cases.
  it.each<[string, Record<string, PrefValue | null>, boolean]>([
    ['a store account sends its store', { roleType: 3 }, true],
    ['an absent role type counts as a store account', { roleType: null }, true],
    ['a brand account does not', { roleType: 1 }, false],
  ])('%s', async (_name, prefs, withStore) => {
    // Opened inside the test and not in a beforeEach, because each row needs its own preferences
    // in place first.
    await openPage(prefs);
    fireEvent.change(phoneField(), { target: { value: '13700001234' } });
    await register();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const [body] = registrations();
    // Without a name or birthday those keys are absent altogether instead of being sent empty, and
    // the store key comes last.
    expect(Object.keys(body)).toEqual([
      'store_id',
      'regAppType',
      'gender',
      'mobilePhone',
      ...(withStore ? ['multiStoreId'] : []),
    ]);
    if (withStore) expect(body.multiStoreId).toBe('1866021984413777922');
  });
});
