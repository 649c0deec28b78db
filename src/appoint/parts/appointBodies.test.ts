/*
 * Checks, row by row, that a reserved time is sent with exactly one seconds part, and that this
 * part is zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, resetHttpForTest } from '../../http/testing';
import { appointmentAtParam } from './appointBodies';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: '1866021984413777921', platform: 3 });
});

describe('appointmentAtParam', () => {
  // "18:30:59" is cut to "18:30" before ":00" is added, so seconds are dropped and not rounded;
  // "2024-3-5 9:30" carries none and keeps its unpadded digits.
  it.each([
    ['2024-03-05 18:30', '2024-03-05 18:30:00'],
    ['2024-03-05 18:30:00', '2024-03-05 18:30:00'],
    ['2024-03-05 18:30:59', '2024-03-05 18:30:00'],
    ['2024-3-5 9:30', '2024-3-5 9:30:00'],
    ['2024-3-5 9:30:00', '2024-3-5 9:30:00'],
    ['2024-03-05 18:30:00.0', '2024-03-05 18:30:00'],
  ])('%s is sent as %s', (time, sent) => {
    expect(appointmentAtParam(time)).toBe(sent);
  });
});
