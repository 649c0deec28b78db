/*
 * Decodes JSON text through the configuration and edit-detail records and checks what survives:
 * absent fields come back null, untyped list items keep their values, and encoding follows the
 * declared key order instead of the order received.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../json';
import { AppointConfigEntity, AppointUpdateDetailEntity } from './appointConfig';

const config = (text: string) => AppointConfigEntity.fromJson(parseJson(text));

describe('booking configuration', () => {
  it('takes time regions as they come', () => {
    const text =
      '{"data":{"appointmentTimes":[{"completeDate":"2024-03-05","timeRegionList":[1,"午市",null]}]}}';
    expect(config(text).data!.appointmentTimes![0].timeRegionList).toEqual([1, '午市', null]);
  });

  it('leaves an absent table status absent', () => {
    const text = '{"data":{"tables":[{"areaId":1,"tableResponseList":[{"tableCode":"A01","tableId":7}]}]}}';
    // Null must not turn into 0 here, because 0 marks a free table and would make this one
    // selectable.
    expect(config(text).data!.tables![0].tableResponseList![0].tableStatus).toBeNull();
  });
});

describe('editable reservation', () => {
  it('writes its envelope in its own order, exception last', () => {
    const entity = AppointUpdateDetailEntity.fromJson(
      parseJson('{"code":200,"status":false,"data":{"id":1866021984413778001,"sex":"2"},"trace_id":"t1"}'),
    );
    expect(entity.data?.sex).toBe('2');
    expect(entity.data?.peopleNum).toBeNull();
    // The input starts with code and has no message or exception, yet the output starts with
    // trace_id and writes both as null.
    const encoded = stringifyJson(AppointUpdateDetailEntity.toJson(entity));
    expect(
      encoded.startsWith(
        '{"trace_id":"t1","status":false,"code":200,"message":null,"data":{"id":1866021984413778001,',
      ),
    ).toBe(true);
    expect(encoded.endsWith(',"isDeleted":null},"exception":null}')).toBe(true);
  });
});
