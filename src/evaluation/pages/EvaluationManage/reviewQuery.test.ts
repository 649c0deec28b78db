/*
 * Covers the two ways the review filters get their values: from the route when the page opens, and
 * from a filter event later. An event replaces the whole set instead of merging into it, so most
 * cases check what becomes of keys that are absent or hold the wrong kind of value. The log
 * callback collects its lines in an array, which makes their order testable.
 */
import { describe, expect, it } from 'vitest';
import { filtersOfEvent, openingFilters, type ReviewFilters } from './reviewQuery';

/**
 * The dates start as empty strings and the rest as null. An event clears a date to null instead,
 * which is why the expectation below overrides `commentAtEnd`.
 */
const base: ReviewFilters = {
  commentAtStart: '',
  commentAtEnd: '',
  commentType: null,
  feedback: null,
  sellerReply: null,
  storeIdList: null,
};

describe('opening filters', () => {
  // Only a list that is present but empty is filled in. The store id stays text: with 19 digits it
  // is beyond the integers a number holds exactly.
  it.each([
    ['an empty list gets the store', [], '0', ['1866021984413777922']],
    ['an empty list stays empty for several stores', [], '1', []],
    ['an absent list stays absent', null, '0', null],
    ['a given list is kept', ['7'], '0', ['7']],
  ])('%s', (_name, list, multi, expected) => {
    const f = openingFilters(
      { ...base, storeIdList: list },
      { isManageMoreMulti: multi, storeId: '1866021984413777922' },
    );
    expect(f.storeIdList).toEqual(expected);
  });
});

describe('"OrderFilter" events', () => {
  // Absent keys are logged too, with an empty value, so the count is seven whatever the event
  // holds.
  it('a choice of only the start clears every other filter and logs seven lines', () => {
    const lines: string[] = [];
    expect(filtersOfEvent({ commentAtStart: '2026-12-01' }, (l) => lines.push(l))).toEqual({
      ...base,
      commentAtStart: '2026-12-01',
      commentAtEnd: null,
    });
    expect(lines).toEqual([
      'logger key:commentAtStart  value:2026-12-01',
      'logger key:commentAtEnd  value:',
      'logger key:storeIdList  value:',
      'logger key:commentType  value:',
      'logger key:orderType  value:',
      'logger key:feedback  value:',
      'logger key:sellerReply  value:',
    ]);
  });

  // List elements are passed on unconverted, so '1' and 2 keep their kinds. A `sellerReply` of 0
  // is a real choice, distinct from null.
  it('every key taken, the order type dropped', () => {
    const lines: string[] = [];
    const chosen = filtersOfEvent(
      {
        commentAtStart: '2026-12-01',
        commentAtEnd: '2026-12-31',
        storeIdList: ['1', 2],
        commentType: 2,
        orderType: 3,
        feedback: 1,
        sellerReply: 0,
      },
      (l) => lines.push(l),
    );
    expect(chosen).toEqual({
      commentAtStart: '2026-12-01',
      commentAtEnd: '2026-12-31',
      commentType: 2,
      feedback: 1,
      sellerReply: 0,
      storeIdList: ['1', 2],
    });
    // The indexes follow the fixed key order of the reader, not the order of the event's own keys.
    expect(lines[2]).toBe('logger key:storeIdList  value:[1, 2]');
    expect(lines[4]).toBe('logger key:orderType  value:3');
  });

  // Nothing is coerced: the text '2' does not become 2, it clears the filter.
  it.each([
    ['an integer as text', { commentType: '2' }, 'commentType'],
    ['a decimal', { sellerReply: 1.5 }, 'sellerReply'],
    ['a list as text', { storeIdList: '1,2' }, 'storeIdList'],
    ['a date as number', { commentAtEnd: 20261231 }, 'commentAtEnd'],
  ])('a value of another kind is not taken: %s', (_name, event, key) => {
    const chosen = filtersOfEvent(event, () => undefined);
    // If the event were rejected as a whole, this would be undefined and `toBeNull` would fail, so
    // the check also proves that the event was accepted.
    expect(chosen?.[key as keyof ReviewFilters]).toBeNull();
  });

  // Null here means there is no choice at all, which differs from a map without known keys: that
  // one returns filters that are all null.
  it.each([null, 'text', 42, [], [1]])('a choice that is not a map (%j) is no choice', (payload) => {
    expect(filtersOfEvent(payload, () => undefined)).toBeNull();
  });
});
