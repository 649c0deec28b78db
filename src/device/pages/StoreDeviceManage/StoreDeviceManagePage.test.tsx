/*
 * Runs the device page against mocked services to check that overlapping list reloads settle on
 * the latest answer. The list handler counts its calls and names the single device after the
 * count, so the card's name tells which answer is on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { api, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { SAMPLE_LOGIN_CONTEXT } from '../../../../devhost/sampleLogin';
import { type PageHarness, setupPages, tap } from '../../../../test/pageHarness';

const LIST = '/thirdapi/equipment/device/list';

let h: PageHarness;
beforeEach(() => {
  h = setupPages({ ...SAMPLE_LOGIN_CONTEXT });
});

/**
 * Number and id are both set, because a card offers no operation button without them.
 */
const speaker = (name: string) => ({
  type: '6',
  typeName: '云喇叭',
  deviceType: '4',
  deviceTypeName: '星河',
  deviceSn: 'XH-1',
  deviceName: name,
  id: '11',
  secretKey: 'k',
  operateList: ['voice-test'],
});
const names = () =>
  screen.queryAllByTestId('device-card').map((c) => c.querySelector('.dvm-card-name')?.textContent);

it('an answer that a newer refresh replaced is dropped', async () => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let n = 0;
  server.use(
    http.get(api(LIST), async () => {
      n++;
      // Only the second load waits; its name must not reach the screen.
      if (n === 2) {
        await held;
        return json({ code: '200', status: true, data: [speaker('旧的答复')] });
      }
      return json({ code: '200', status: true, data: [speaker(`第${n}次`)] });
    }),
    http.post(api('/thirdapi/equipment/device/operate-data'), () => json(ok())),
  );
  await h.open('store_device_manage');
  await waitFor(() => expect(names()).toEqual(['第1次']));
  const button = () => within(screen.getByTestId('device-card')).getByRole('button', { name: '测试播报' });
  // each successful voice test reloads: the second load is held, the third answers at once
  await tap(button());
  await waitFor(() => expect(n).toBe(2));
  await tap(button());
  await waitFor(() => expect(names()).toEqual(['第3次']));
  // The overlay is gone while the second load is still pending, as the third refresh is the
  // latest.
  expect(h.loading()).toBe(false);
  release();
  // Gives the released answer time to arrive before checking that nothing changed.
  await new Promise((r) => setTimeout(r, 50));
  expect(names()).toEqual(['第3次']);
  expect(h.loading()).toBe(false);
});
