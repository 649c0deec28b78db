/*
 * Runs the picture-list hook without a page, against a fake host picker, a silenced toast and
 * recording versions of the object URL functions. Each case drives the returned pick, add and
 * remove inside act, then compares the list, the toasts and the URLs handed out or released. The
 * fakes are rebuilt before each test, so counts and URL numbers start from zero.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge } from '../http/testing';
import { DialogConfig } from './DialogConfig';
import { usePictureList, type Picture, type PictureRules } from './pictures';

const file = (name: string) => new File(['x'], name);
let picker: ReturnType<typeof vi.fn<(o: { quality: number }) => Promise<File | null>>>;
let toast: { mock: { calls: unknown[][] } };
let created: string[];
let revoked: string[];

beforeEach(() => {
  picker = vi.fn();
  installTestBridge().bridge.pickImage = picker;
  toast = vi.spyOn(DialogConfig, 'toast').mockImplementation(() => undefined);
  created = [];
  revoked = [];
  // The URL carries the file's name and a running number, so a second creation for the same file
  // would be visible as a new address. These are plain assignments that restoreAllMocks does not
  // undo; the next setup simply overwrites them.
  URL.createObjectURL = (f: Blob) => {
    const url = `blob:${(f as File).name}:${created.length}`;
    created.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
afterEach(() => vi.restoreAllMocks());

const rules = (refuse: PictureRules['refuse']): PictureRules => ({
  max: 2,
  fullText: '满了',
  refuse,
  quality: 70,
});
const list = (initial: Picture[], refuse: PictureRules['refuse']) =>
  renderHook(() => usePictureList(() => initial, rules(refuse)));
const names = (pictures: readonly Picture[]) => pictures.map((p) => (typeof p === 'string' ? p : p.name));

describe('picking', () => {
  // With `before`, a full list toasts without opening the picker. With `after`, the picker opens
  // first and fullness is checked ahead of the empty answer, which is why a cancelled pick on a
  // full list still toasts.
  it.each([
    // [case, refuse, initial, picked, asks the picker, toasts, afterwards]
    ['room: the pick goes at the index', 'before', ['http://a'], file('b'), true, false, ['b', 'http://a']],
    ['room, after', 'after', ['http://a'], file('b'), true, false, ['b', 'http://a']],
    ['cancelled', 'before', ['http://a'], null, true, false, ['http://a']],
    [
      'full, refused before the picker',
      'before',
      ['http://a', 'http://c'],
      file('b'),
      false,
      true,
      ['http://a', 'http://c'],
    ],
    [
      'full, the picked one dropped',
      'after',
      ['http://a', 'http://c'],
      file('b'),
      true,
      true,
      ['http://a', 'http://c'],
    ],
    [
      'full and cancelled still toasts',
      'after',
      ['http://a', 'http://c'],
      null,
      true,
      true,
      ['http://a', 'http://c'],
    ],
  ] as const)('%s', async (_name, refuse, initial, picked, asks, toasts, after) => {
    picker.mockResolvedValue(picked);
    const { result } = list([...initial], refuse);
    await act(() => result.current.pick(0));
    expect(picker.mock.calls).toEqual(asks ? [[{ quality: 70 }]] : []);
    expect(toast.mock.calls).toEqual(toasts ? [['满了']] : []);
    expect(names(result.current.pictures)).toEqual(after);
  });

  it('a list that filled while the picker was open takes nothing more', async () => {
    let answer!: (f: File) => void;
    picker.mockReturnValue(new Promise((r) => (answer = r)));
    const { result } = list(['http://a'], 'before');
    let picking!: Promise<void>;
    act(() => {
      picking = result.current.pick();
    });
    // The pick began with one picture of two, so it passed the early check. This addition takes
    // the last place while the picker is open, and the late answer then finds no room when it is
    // inserted.
    act(() => result.current.add(file('shot')));
    await act(async () => {
      answer(file('b'));
      await picking;
    });
    expect(names(result.current.pictures)).toEqual(['http://a', 'shot']);
  });

  it('a failing picker adds nothing and shows nothing', async () => {
    // The hook logs the failure, so the log is muted to keep the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.mockRejectedValue(new Error('denied'));
    const { result } = list([], 'after');
    await act(() => result.current.pick());
    expect(result.current.pictures).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

it('addresses show as they are, files from object URLs released when removed and at closing', async () => {
  const { result, unmount } = list(['http://a', file('b'), file('c')], 'after');
  expect(result.current.urls).toEqual(['http://a', 'blob:b:0', 'blob:c:1']);
  act(() => result.current.remove(1));
  expect(names(result.current.pictures)).toEqual(['http://a', 'c']);
  expect(result.current.urls).toEqual(['http://a', 'blob:c:1']);
  expect(revoked).toEqual(['blob:b:0']);
  unmount();
  expect(revoked).toEqual(['blob:b:0', 'blob:c:1']);
  // Two creations in spite of several redraws: the hook keeps one URL per file and reuses it.
  expect(created).toHaveLength(2);
});
