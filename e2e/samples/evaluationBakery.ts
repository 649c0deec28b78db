import type { Page } from '@playwright/test';
import type { RouteSample } from '../routeArgs';

/** The permissions of the bakery reviews' actions. */
export const BAKERY_PERMISSIONS = ['evaluation_manage_reply', 'evaluation_manage_hide_show'];

/**
 * Makes the host's login context a bakery store's (business type "18") with `permissions`; the rest
 * of the context stays as the module holds it.
 */
export async function bakeryLogin(page: Page, permissions: string[] = BAKERY_PERMISSIONS): Promise<void> {
  await page.evaluate(
    (p) =>
      window.devHost.emit('setBaseParams', {
        ...window.devHost.prefs(),
        businessType: '18',
        permissions: JSON.stringify(p),
      }),
    permissions,
  );
}

/**
 * The bakery login for the whole test: now, and again after every load of the host (which sends
 * its sample login context at each start), so that a reloaded host opens the bakery page too.
 */
async function keptBakeryLogin(page: Page): Promise<void> {
  await page.addInitScript((permissions) => {
    const follow = () => {
      const host = window.devHost;
      if (!host) return void setTimeout(follow, 1);
      void host.ready.then(() =>
        host.emit('setBaseParams', { ...host.prefs(), businessType: '18', permissions }),
      );
    };
    follow();
  }, JSON.stringify(BAKERY_PERMISSIONS));
  await bakeryLogin(page);
}

/** Sample openings of the bakery review page. */
export const EVALUATION_BAKERY_SAMPLES: Record<string, RouteSample> = {
  'evaluation_manage#bakery': {
    args: async (page) => {
      await keptBakeryLogin(page);
      return { storeIdList: [] };
    },
    ready: 'BK202612201037',
    list: 'find-commentItemVo',
    customerTexts: 'find-commentItemVo',
    failures: [
      {
        match: 'find-commentItemVo',
        transport: { toast: null, text: '没有找到相关的评价' },
        emptyObject: { toast: null, text: '没有找到相关的评价' },
        refused: { toast: null, text: '没有找到相关的评价' },
        decoded: { toast: null },
      },
    ],
  },
};
