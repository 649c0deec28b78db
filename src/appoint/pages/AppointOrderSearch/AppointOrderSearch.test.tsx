/*
 * Checks the reservation search page through its route: what a tap on 搜索 sends, how clearing
 * empties the list, the length limit and paging. The fake service records the requests, so the
 * tests can tell a list emptied locally from one emptied by an answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { listAnswer, reservation } from '../../fixtures';
import { bodiesOf, reservationService, setupAppointPages, tap, type } from '../../testing';

beforeAll(async () => {
  await import('./route');
});

const field = () => screen.getByLabelText('搜索关键词') as HTMLInputElement;
/**
 * queryAll gives an empty array instead of throwing, so a count of zero can be asserted.
 */
const cards = () => screen.queryAllByTestId('appoint-card');

describe('reservation search', () => {
  it('searches the keyword as typed, each tap from page 1 without the overlay', async () => {
    // Only a keyword of exactly two spaces finds anything, so the two cards prove that the blanks
    // were not trimmed on the way.
    const service = reservationService({
      'simpl-list': (b) => listAnswer(b.simplKeyword === '  ' ? [reservation(1), reservation(2)] : []),
    });
    const h = setupAppointPages();
    await h.open('path_appoint_search');
    await screen.findByText('暂无搜索内容');

    await tap(screen.getByText('搜索'));
    expect(h.toasts).toEqual(['请输入关键词']);
    expect(service.received).toEqual([]);

    await type(field(), '  ');
    await tap(screen.getByText('搜索'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(h.loading()).toBe(false);
    // Repeating the same keyword must send again. The cards look the same afterwards, so the wait
    // is on the request count.
    await tap(screen.getByText('搜索'));
    await waitFor(() => expect(service.received).toHaveLength(2));
    expect(service.received.map((r) => r.body)).toEqual([
      '{"pageNo":1,"pageSize":10,"simplKeyword":"  "}',
      '{"pageNo":1,"pageSize":10,"simplKeyword":"  "}',
    ]);

    await type(field(), 'A01');
    await tap(screen.getByText('搜索'));
    await screen.findByText('暂无搜索内容');
    expect(bodiesOf(service.received, 'simpl-list').at(-1)).toEqual({
      pageNo: 1,
      pageSize: 10,
      simplKeyword: 'A01',
    });
  });

  it('clearing the keyword empties the list and sends nothing', async () => {
    const service = reservationService({ 'simpl-list': () => listAnswer([reservation(1)]) });
    const h = setupAppointPages();
    await h.open('path_appoint_search');
    await screen.findByText('暂无搜索内容');
    expect(screen.queryByLabelText('清除')).toBeNull();
    await type(field(), '王');
    await tap(screen.getByText('搜索'));
    await waitFor(() => expect(cards()).toHaveLength(1));

    // The list empties while the request count stays at one, so clearing asks the server for
    // nothing.
    await tap(screen.getByLabelText('清除'));
    expect(field().value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    await screen.findByText('暂无搜索内容');
    expect(service.received).toHaveLength(1);
  });

  it('keeps at most 20 characters and starts empty at every opening', async () => {
    reservationService({ 'simpl-list': () => listAnswer([reservation(1)]) });
    const h = setupAppointPages();
    await h.open('path_appoint_search');
    // Types 21 characters; the last one, 多, is cut off and 20 remain.
    await type(await screen.findByLabelText('搜索关键词'), '一二三四五六七八九十一二三四五六七八九十多');
    expect(field().value).toBe('一二三四五六七八九十一二三四五六七八九十');
    await tap(screen.getByText('搜索'));
    await waitFor(() => expect(cards()).toHaveLength(1));

    await tap(screen.getByLabelText('返回'));
    expect(h.stack()).toEqual([]);
    await h.open('path_appoint_search');
    expect((await screen.findByLabelText('搜索关键词')) as HTMLInputElement).toHaveValue('');
    expect(screen.getByText('暂无搜索内容')).toBeInTheDocument();
  });
});

describe('reservation search paging', () => {
  it('clearing the keyword after a second page empties the list', async () => {
    // Each page answers with a reservation numbered after it, so page 2 adds a second, different
    // card.
    const service = reservationService({
      'simpl-list': (b) => listAnswer([reservation(Number(b.pageNo))]),
    });
    const h = setupAppointPages();
    await h.open('path_appoint_search');
    await type(field(), '王');
    await tap(screen.getByText('搜索'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Scrolling down with the wheel is what asks for the next page; the async act lets the updates
    // it starts settle.
    await act(async () => {
      fireEvent.wheel(document.querySelector('.apg-list') as HTMLElement, { deltaY: 120 });
    });
    await waitFor(() => expect(cards()).toHaveLength(2));

    await tap(screen.getByLabelText('清除'));
    await screen.findByText('暂无搜索内容');
    expect(cards()).toHaveLength(0);
    // Pages 1 and 2 are the only requests, so clearing did not load page 1 again.
    expect(bodiesOf(service.received, 'simpl-list').map((b) => b.pageNo)).toEqual([1, 2]);
  });
});
