/*
 * Checks the decoding of a group answer: numeric text becomes a number in an integer field, a
 * number becomes text in a text list, and a null list element makes the decoding throw.
 */
import { describe, expect, it } from 'vitest';
import { ScreenGroupEntity } from './screen';

describe('group answer decoding', () => {
  it('region aliases are texts; a number becomes its decimal text', () => {
    const answer = ScreenGroupEntity.fromJson({
      data: [{ id: 1, deviceList: [{ deviceSn: 'A', sortNo: '2', regionData: ['dt', 12] }] }],
      status: true,
    });
    expect(answer.data![0].deviceList![0]).toMatchObject({ sortNo: 2, regionData: ['dt', '12'] });
  });

  it('a null region alias fails the whole answer', () => {
    expect(() =>
      ScreenGroupEntity.fromJson({ data: [{ deviceList: [{ deviceSn: 'A', regionData: [null] }] }] }),
    ).toThrow();
  });
});
