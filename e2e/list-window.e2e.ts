/*
 * Checks that a long reservation list renders a small window of cards, leaves no blank areas while
 * scrolling and returns to the same place after another page has covered it. The sandbox enlarges
 * the first page of results to 200 rows, and the tests measure the cards actually present in the
 * DOM. Positions are taken relative to the list, so snapshots from different moments can be
 * compared.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { onRoute, openHostOnToday } from './appointHelpers';
import { expectIdle, openRoute } from './hostKit';

const LIST = '/appointment-order/simpl-list';

/** Opens the book with its first page grown to 200 reservations. */
async function openLongBook(page: Page): Promise<Locator> {
  await openHostOnToday(page);
  // Has to be armed before the page opens, because the first list request is the one to grow.
  await page.evaluate((match) => window.devHost.sandbox!.fault({ kind: 'grow', count: 200, match }), LIST);
  await openRoute(page, 'path_phone_appoint');
  const book = onRoute(page, 'path_phone_appoint');
  const list = book.locator('.apg-list');
  // The attribute gives the rows the list holds, not the cards it renders.
  await expect(list).toHaveAttribute('data-rows', '200');
  await expectIdle(page);
  return list;
}

/** The list's scroll offset, and the rendered cards' tops and bottoms relative to the list's top. */
function geometry(list: Locator) {
  // Offset and cards are read in a single call in the page, so they belong to the same moment.
  return list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const cards = [...el.querySelectorAll('[data-testid="appoint-card"]')].map((c) => {
      const r = c.getBoundingClientRect();
      return { top: r.top - top, bottom: r.bottom - top, text: c.textContent ?? '' };
    });
    return { scrollTop: el.scrollTop, height: el.clientHeight, cards };
  });
}

/** Every 10 px of the list's viewport is covered by a card or by the gap of at most one margin between two. */
function expectCovered(g: Awaited<ReturnType<typeof geometry>>) {
  // Cards wholly outside the viewport are dropped, and sorting makes the pairs compared below true
  // neighbours.
  const seen = g.cards.filter((c) => c.bottom > 0 && c.top < g.height).sort((a, b) => a.top - b.top);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen[0].top).toBeLessThanOrEqual(12);
  expect(seen.at(-1)!.bottom).toBeGreaterThanOrEqual(g.height - 12);
  // A card ending at 340 and the next starting at 352 leave 12 px and pass; a start at 353 fails.
  for (let i = 1; i < seen.length; i++) expect(seen[i].top - seen[i - 1].bottom).toBeLessThanOrEqual(12);
}

test('a book of 200 reservations renders only the cards near the viewport, without gaps as it scrolls', async ({
  page,
}) => {
  const list = await openLongBook(page);
  const cards = list.getByTestId('appoint-card');
  expect(await cards.count()).toBeLessThan(30);
  expectCovered(await geometry(list));

  // finger-sized steps down to the middle: every step shows cards edge to edge
  await list.hover();
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 700);
    // The threshold trails the wheel: after the last step 8400 px have been requested and more
    // than 6600 are required.
    await expect.poll(async () => (await geometry(list)).scrollTop).toBeGreaterThan(i * 600);
    // Measured once without retrying, so even a brief blank area fails.
    expectCovered(await geometry(list));
  }
  expect(await cards.count()).toBeLessThan(30);
  // and straight back to the top
  await page.mouse.wheel(0, -100000);
  await expect.poll(async () => (await geometry(list)).scrollTop).toBe(0);
  expectCovered(await geometry(list));
  await expect(cards.first()).toContainText('王丽娟');
});

test('the book keeps its place and its cards while a detail page covers it', async ({ page }) => {
  const list = await openLongBook(page);
  await list.hover();
  await page.mouse.wheel(0, 5000);
  await expect.poll(async () => (await geometry(list)).scrollTop).toBeGreaterThan(4000);
  await expectIdle(page);
  const before = await geometry(list);
  // Just the fully visible cards are compared; those rendered beyond the edges may differ
  // afterwards.
  const shown = before.cards.filter((c) => c.top >= 0 && c.bottom <= before.height);

  // The middle rendered card is the likeliest to be in view already. A click on one outside would
  // scroll the list and change the offset being tested.
  await list
    .getByText('查看详情')
    .nth(Math.floor(before.cards.length / 2))
    .click();
  await expect(onRoute(page, 'path_appoint_detail')).toBeVisible();
  await expectIdle(page);
  await expect(list).toBeHidden();
  await page.evaluate(() => window.devHost.back());
  await expect(onRoute(page, 'path_appoint_detail')).toHaveCount(0);

  await expect(list).toBeVisible();
  const after = await geometry(list);
  expect(after.scrollTop).toBe(before.scrollTop);
  // Equal tops, bottoms and texts mean the same cards at the same pixels.
  expect(after.cards.filter((c) => c.top >= 0 && c.bottom <= after.height)).toEqual(shown);
  await expect(list).toHaveAttribute('data-rows', '200');
});
