/*
 * Drives the reservation form through its phone field and watches the member lookups that reach a
 * mocked endpoint. Each request's query is kept in `lookups`, which shows both when a lookup is
 * sent and what it carries. The waits run in real time against the 1.5 s delay, so the test has
 * its own limit of 12 s.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_LOGIN_CONTEXT } from '../../../devhost/sampleLogin';
import { api, rawJson } from '../../../sandbox';
import { server } from '../../../sandbox/node';
import { envelope } from '../fixtures';
import { reservationService, setupAppointPages, type } from '../testing';

// Importing the route up front keeps its loading time out of the timed test.
beforeAll(async () => {
  await import('../pages/AppointAdd/route');
});

/** Lets `ms` pass inside act, so the timers and answers due meanwhile update the page there. */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('member card on the form', () => {
  it('looks up only a phone that rested 1.5 s, with the store id, and hides at once on a change', async () => {
    reservationService({ confirm: () => envelope({ appointmentTimes: [], commonNotes: [], tables: [] }) });
    const lookups: URLSearchParams[] = [];
    server.use(
      http.get(api('/crm-center/store-assistant/query-info'), ({ request }) => {
        const q = new URL(request.url).searchParams;
        lookups.push(q);
        return rawJson(
          q.get('phone') === '13812345678'
            ? '{"code":200,"data":{"customerId":"c1","username":"王丽娟","level":3,"balance":268.5,"pointNum":1280.0},"message":"ok","status":true}'
            : '{"code":10404,"data":null,"message":"未查询到会员信息","status":false}',
        );
      }),
    );
    const h = setupAppointPages();
    await h.open('path_appoint_add');
    const phone = (await screen.findByLabelText('预订电话')) as HTMLInputElement;
    for (const text of ['138', '1381234', '13812345678']) {
      await type(phone, text);
      await wait(500);
    }
    // Each new text clears the timer of the one before it, and the last has rested only about 0.5
    // s here, so nothing may have been sent yet.
    expect(lookups).toHaveLength(0);
    const card = await screen.findByTestId('member-card', {}, { timeout: 2000 });
    expect(lookups.map((q) => q.toString())).toEqual([
      `phone=13812345678&store_id=${SAMPLE_LOGIN_CONTEXT.storeId}`,
    ]);
    expect(within(card).getByText('王丽娟')).toBeInTheDocument();
    expect(card).toHaveTextContent('等级3');
    expect(card).toHaveTextContent('余额:268.5积分:1280.0');

    await type(phone, '1381234567');
    expect(screen.queryByTestId('member-card')).toBeNull();
    // The shortened number is a new text with its own timer, so a second request goes out; its
    // answer holds no member and the card stays away.
    await waitFor(() => expect(lookups).toHaveLength(2), { timeout: 2500 });
    expect(screen.queryByTestId('member-card')).toBeNull();

    await type(phone, '');
    // 1700 ms outlasts the delay, so a lookup for the empty text would show up as a third request.
    await wait(1700);
    expect(lookups).toHaveLength(2);
    expect(h.stack()).toHaveLength(1);
  }, 12_000);
});
