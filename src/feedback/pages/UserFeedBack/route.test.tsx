import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../../prefs/prefs';
import build from './route';

describe('"user_feedback"', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each<[string, unknown, number | undefined, number | undefined, number]>([
    ['no arguments: nothing stored, no lookup', undefined, undefined, undefined, 0],
    ['no arguments keep the stored setting', {}, 1, 1, 0],
    ['after a screenshot with the setting on', { fromShot: 1, openScreenshot: 1 }, undefined, 1, 1],
    ['the setting turned off by the host', { openScreenshot: 0 }, 1, 0, 0],
    ['a setting that is not an integer is not stored', { openScreenshot: null }, 1, 1, 0],
  ])('%s', (_, args, stored, after, fromShot) => {
    Prefs.resetForTest(stored === undefined ? {} : { openScreenshot: stored });
    const page = build(args) as { props: { fromShot: number } };
    expect(Prefs.snapshot().openScreenshot).toBe(after);
    expect(page.props.fromShot).toBe(fromShot);
  });
});
