/*
 * Feeds JSON text through the list answer and filter option records and checks the decoded values.
 * Missing fields become null, values are converted to the declared field type, and re-encoding
 * uses the declared key order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../json';
import { AppointFilterDataSearchBarKey, AppointListEntity } from './appointList';

const list = (text: string) => AppointListEntity.fromJson(parseJson(text));

describe('reservation list answer', () => {
  it.each(['{"code":200,"status":true}', '{"code":200,"data":null,"status":false}'])(
    'without data: %s',
    (text) => {
      expect(list(text).data).toBeNull();
    },
  );

  it('an empty page keeps an absent totalPage absent', () => {
    const page = list('{"data":{"orderList":{"data":[],"total":0}}}').data?.orderList;
    // The empty list stays a list and the sent 0 stays 0; null is kept for totalPage, which was
    // not sent.
    expect(page).toEqual({ data: [], total: 0, totalPage: null });
  });

  it('keeps a reservation as sent: 19-digit id, unknown status, absent buttons', () => {
    const text =
      '{"data":{"orderList":{"data":[{"appointmentAt":"2024-03-05 18:30","id":1866021984413778001,' +
      '"peopleNum":"4","status":60,"statusText":"已超时"}]}}}';
    const [row] = list(text).data!.orderList!.data!;
    // An id of this size exceeds 2^53, so it decodes to a bigint; as a number its last digits
    // would be rounded.
    expect(row.id).toBe(1866021984413778001n);
    expect(row.peopleNum).toBe(4);
    expect(row.status).toBe(60);
    expect(row.operatorBtns).toBeNull();
  });

  it('decodes the filter options of the search bar', () => {
    const text =
      '{"data":{"searchBar":{"appointmentSource":[{"key":"1","desc":"小程序"}],' +
      '"appointmentStatus":[{"key":20,"desc":"已预订"}]}}}';
    const bar = list(text).data!.searchBar!;
    expect(bar.appointmentSource).toEqual([{ key: '1', desc: '小程序' }]);
    // Here key was sent as the number 20, but it is a text field, so it decodes to '20'.
    expect(bar.appointmentStatus).toEqual([{ key: '20', desc: '已预订' }]);
    expect(bar.mealPeriod).toBeNull();
  });
});

describe('filter option text', () => {
  it.each([
    ['{"key":"20","desc":"已预订"}', '{"key":"20","desc":"已预订"}'],
    ['{"desc":"全部","key":"all"}', '{"key":"all","desc":"全部"}'],
    ['{"key":null,"desc":null}', '{"key":null,"desc":null}'],
  ])('%s encodes as %s', (text, encoded) => {
    // The second case sends desc before key and still encodes key first.
    const option = AppointFilterDataSearchBarKey.fromJson(parseJson(text));
    expect(stringifyJson(AppointFilterDataSearchBarKey.toJson(option))).toBe(encoded);
  });
});
