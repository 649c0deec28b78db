/*
 * Renders the date bar on a jotai store of its own beside a PageStack, taps cells, and checks both
 * the strip and the two maps in the store: the query the list loads by and the filter map behind
 * the selection. The expected texts take today to be Monday 4 March 2024.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { capture, json, ok } from '../../../sandbox';
import { server } from '../../../sandbox/node';
import { hostBack, navState } from '../../nav/navigator';
import { PageStack } from '../../nav/PageStack';
import { customCell, dayCells, pickInSheet, selected, settle, sheet, setupStripTests } from '../testing';
import { AppointTopDate } from './AppointTopDate';
import { appointFilterTimeProvider, appointQueryParamsProvider } from './bookState';

setupStripTests();

describe('AppointTopDate', () => {
  let store: ReturnType<typeof createStore>;
  let bookList: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    store = createStore();
    bookList = vi.fn<() => void>();
    // Subscribed before the bar renders, so a query write during mounting would be counted too;
    // the single call expected after one day tap rules that out.
    store.sub(appointQueryParamsProvider, bookList);
    render(
      <Provider store={store}>
        <AppointTopDate />
        <PageStack />
      </Provider>,
    );
  });

  it('shows today and the next four days, festival names where short, today chosen', async () => {
    // Festival names appear only once the calendar has loaded; until then this cell would read
    // "03-05".
    await screen.findByText('惊蛰');
    expect(dayCells()).toEqual([
      ['今天 周一', '03-04'],
      ['明天 周二', '惊蛰'],
      ['后天 周三', '03-06'],
      ['周四', '03-07'],
      ['周五', '妇女节'],
    ]);
    expect(selected()).toEqual(['今天 周一03-04']);
    expect(customCell()).toHaveTextContent('自定义时间');
  });

  it('a day sets the book’s range and page 1', () => {
    fireEvent.click(screen.getByText('后天 周三'));
    expect(selected()).toEqual(['后天 周三03-06']);
    expect(bookList).toHaveBeenCalledTimes(1);
    expect(store.get(appointQueryParamsProvider)).toEqual({
      pageNo: 1,
      pageSize: 10,
      queryDateBegin: '2024-03-06 00:00:00',
      queryDateEnd: '2024-03-06 23:59:59',
    });
  });

  // A tap on the custom cell changes only the type in the filter map. The query keeps 7 March, as
  // no range was confirmed.
  it('the custom cell is chosen at once; closing the picker keeps the list’s range', async () => {
    fireEvent.click(screen.getByText('周四'));
    fireEvent.click(customCell());
    expect(selected()).toEqual(['自定义时间']);
    expect(navState().overlays).toHaveLength(1);
    act(() => hostBack());
    expect(selected()).toEqual(['自定义时间']);
    expect(store.get(appointQueryParamsProvider)).toMatchObject({ queryDateBegin: '2024-03-07 00:00:00' });
    // The day tapped before is still there, which shows that a partial update is merged into the
    // map and does not replace it.
    expect(store.get(appointFilterTimeProvider)).toEqual({
      appointStartDate: '',
      appointEndDate: '',
      appointTabDate: '2024-03-07',
      type: 'cus',
    });
  });

  it('a picked range sets the book’s range and shows on the custom cell until a day is tapped', async () => {
    fireEvent.click(customCell());
    await pickInSheet('月');
    expect(navState().overlays).toHaveLength(0);
    // textContent is compared because toHaveTextContent would turn the line break between the
    // dates into a space.
    expect(customCell().textContent).toBe('2024-03-01\n2024-03-31');
    expect(selected()).toEqual(['2024-03-01\n2024-03-31']);
    expect(store.get(appointQueryParamsProvider)).toEqual({
      pageNo: 1,
      pageSize: 10,
      queryDateBegin: '2024-03-01 00:00:00',
      queryDateEnd: '2024-03-31 23:59:59',
    });

    // the picker opens on the range's start again
    fireEvent.click(customCell());
    // The picker opens on its day tab, which shows the first day of the stored range, 1 March, and
    // not today.
    await settle();
    expect(within(sheet()).getByText('2024年3月1日')).toBeInTheDocument();
    act(() => hostBack());
    expect(customCell().textContent).toBe('2024-03-01\n2024-03-31');

    // A day tap empties both stored dates, so the custom cell falls back to its fixed label.
    fireEvent.click(screen.getByText('今天 周一'));
    expect(customCell()).toHaveTextContent('自定义时间');
    expect(selected()).toEqual(['今天 周一03-04']);
  });

  it('the filter button opens the filter sheet', async () => {
    // Gives a simpl-list request an empty successful answer while the filter sheet is open.
    server.use(capture(/simpl-list/, () => json(ok())).handler);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(within(sheet()).getByText('订单状态', { selector: 'button' })).toBeInTheDocument();
    // Lets late updates finish inside act before the test ends.
    await settle();
  });
});
