/*
 * Checks the counter payment client from both ends: what each operation puts on the wire, and how
 * answers decode into records. Requests go through the real `ApiClient` to a sandbox handler that
 * captures them, so the form text itself is compared. Answers are written as JSON text and read
 * with the project's `parseJson`, because the exact digits of ids and amounts matter here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capture, rawJson } from '../../sandbox';
import { server } from '../../sandbox/node';
import { ApiClient } from './api';
import { parseJson, stringifyJson } from '../json';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { MemberCouponEntity } from './models/memberCoupon';
import { ConfirmOrderEntity } from './models/confirmOrder';
import { CheckCardEntity, OfflineOrderEntity } from './models/order';
import { payParams } from './models/payment';
import { numValue } from './pages/OfflinePay/values';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
});

/**
 * A bigint because the id is beyond the integers a number holds exactly; at this size doubles are
 * 256 apart, so a plain number would change the last digits.
 */
const STORE = 1866021984413777922n;

describe('counter payment requests: form fields in order, absent ones left out', () => {
  // Field order comes from each operation's `form` list, not from the argument object:
  // `useCouponId` precedes `recommendCoupon` although it is passed after it. Null leaves an
  // optional field out, while 0 and false are sent. The fixed `source=9` keeps its place in the
  // list without being passed.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'pricing with no member and no coupon',
      () =>
        ApiClient().confirmOrder({
          amount: 12.5,
          storeId: STORE,
          recommendCoupon: false,
          useCouponId: null,
          userId: null,
        }),
      '/assistant/payBill/confirm',
      'amount=12.5&storeId=1866021984413777922&recommendCoupon=false',
    ],
    [
      'pricing with a member and a coupon',
      () =>
        ApiClient().confirmOrder({
          amount: 68,
          storeId: STORE,
          recommendCoupon: true,
          useCouponId: 'CP1',
          userId: '18660',
        }),
      '/assistant/payBill/confirm',
      'amount=68&storeId=1866021984413777922&useCouponId=CP1&userId=18660&recommendCoupon=true',
    ],
    [
      'an order with no member',
      () =>
        ApiClient().createOrder({
          amount: 0,
          storeId: STORE,
          familyCardNo: null,
          useCouponId: null,
          userId: null,
        }),
      '/assistant/payBill/create',
      'amount=0&storeId=1866021984413777922&source=9',
    ],
    [
      'a member lookup',
      () => ApiClient().checkMember({ amount: 0, keyType: 'member_code', keyValue: '8800', storeId: 42 }),
      '/assistant/user/center/customer/asset',
      'amount=0&keyType=member_code&keyValue=8800&storeId=42',
    ],
    [
      'a zero-amount settlement',
      () =>
        ApiClient().orderPay({
          orderNo: 'XS1',
          storeId: STORE,
          type: 6,
          payAmount: 0,
          params: stringifyJson(payParams.zero('5')),
        }),
      '/assistant/pay/center/payment-info',
      'orderNo=XS1&storeId=1866021984413777922&type=6&payAmount=0&params=' +
        '%7B%22orderAmount%22%3A%225%22%2C%22settlementCode%22%3A%5B10001%5D%2C%22settlementAmount%22%3A%225%22%7D',
    ],
    [
      'a card check, every field as text',
      () => ApiClient().checkCard({ sellerId: '77', storeId: '42', cardNo: '6600', amount: '12.' }),
      '/assistant/cashCard/isUse',
      'sellerId=77&storeId=42&cardNo=6600&amount=12.',
    ],
  ])('%s', async (_, send, path, body) => {
    const c = capture(path);
    // The handler must be in place before `send` runs.
    server.use(c.handler);
    await send();
    // Comparing the whole list also fails on a second request, and comparing the body as text pins
    // order and percent-encoding.
    expect(c.requests.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      ['POST', 'application/x-www-form-urlencoded', body],
    ]);
  });

  it("the order's payAmount goes back as the service wrote it", async () => {
    // A plain number would print 30.0 as "30", so the written form has to survive both the
    // decoding and `numValue` to reach the body.
    const order = OfflineOrderEntity.fromJson(parseJson('{"data":{"orderNo":"XS1","payAmount":30.0}}')).data!;
    const c = capture('/assistant/pay/center/payment-info');
    server.use(c.handler);
    await ApiClient().orderPay({
      orderNo: 'XS1',
      storeId: 1,
      type: 2,
      payAmount: numValue(order, 'payAmount'),
      params: '{}',
    });
    expect(c.requests[0].body).toBe('orderNo=XS1&storeId=1&type=2&payAmount=30.0&params=%7B%7D');
  });

  it('a body that is not a JSON object fails the call', async () => {
    // An array is valid JSON, so the rejection comes from its shape and not from a parse error.
    server.use(capture('/assistant/pay/center/query-scan-code-pay-result', () => rawJson('[]')).handler);
    await expect(ApiClient().queryPayRes({ orderNo: 'XS1' })).rejects.toThrow();
  });
});

describe('counter payment records', () => {
  const member = (data: string) => MemberCouponEntity.fromJson(parseJson(`{"status":true,"data":${data}}`));

  it('a balance sent as text is left empty; a phone sent as a number becomes its text', () => {
    // A mismatched `balance` empties just that field, and its neighbours still decode.
    // `customerId` is too large for an exact number, yet its text keeps every digit.
    const data = member('{"balance":"268.5","mobile":13812345678,"customerId":1866030517294219266}').data!;
    expect([data.balance, data.mobile, data.customerId]).toEqual([
      null,
      '13812345678',
      '1866030517294219266',
    ]);
  });

  it('a coupon list that is not a list leaves the data empty; the answer still decodes', () => {
    // Here the mismatch costs the whole enclosing record: `username` is lost with it, while
    // `status` one level up survives.
    expect(member('{"couponList":{},"username":"王丽娟"}')).toMatchObject({ status: true, data: null });
  });

  it('coupons with unUseStatus 0 or none decode alike', () => {
    const answer = ConfirmOrderEntity.fromJson(
      parseJson(
        '{"status":true,"data":{"crmCouponInfoList":[{"cardId":"A","unUseStatus":0},{"cardId":"B"},' +
          '{"cardId":"C","unUseStatus":1,"couponTemplate":{"useScene":[1,"x"]}}],' +
          '"discountList":[{"discountId":"C","discountAmount":10.0}],"orderFee":{"actualAmount":0.0}}}',
      ),
    );
    const data = answer.data!;
    // 0 and an absent status stay distinguishable as 0 and null, but neither equals 1, the value
    // that marks a coupon as offered.
    expect(data.crmCouponInfoList!.map((c) => [c.cardId, c.unUseStatus])).toEqual([
      ['A', 0],
      ['B', null],
      ['C', 1],
    ]);
    // a template that fails stays empty, its coupon survives
    expect(data.crmCouponInfoList![2].couponTemplate).toBeNull();
    // An amount of 0.0 decodes to 0 and not to null, so a fully discounted order differs from one
    // without an amount.
    expect(data.orderFee!.actualAmount).toBe(0);
  });

  it('an answer without data decodes with empty data', () => {
    expect(OfflineOrderEntity.fromJson(parseJson('{"status":false,"message":"x"}')).data).toBeNull();
    // Encoding writes absent fields as explicit nulls; `toEqual` would not accept them missing.
    expect(CheckCardEntity.toJson(CheckCardEntity.fromJson(parseJson('{"status":true}')))).toEqual({
      code: null,
      data: null,
      message: null,
      status: true,
    });
  });
});
