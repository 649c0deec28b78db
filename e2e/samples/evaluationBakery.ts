import type { Page } from '@playwright/test';
import { SAMPLE_LOGIN_CONTEXT } from '../../devhost/sampleLogin';
import type { RouteSample } from '../routeArgs';

/** The permissions of the bakery reviews' actions. */
export const BAKERY_PERMISSIONS = ['evaluation_manage_reply', 'evaluation_manage_hide_show'];

/** Signs the browser host in as a bakery store (business type "18") with the review permissions. */
export async function bakeryLogin(page: Page, permissions: string[] = BAKERY_PERMISSIONS): Promise<void> {
  const context = { ...SAMPLE_LOGIN_CONTEXT, businessType: '18', permissions: JSON.stringify(permissions) };
  await page.evaluate((c) => window.devHost.emit('setBaseParams', c), context);
}

/**
 * The bakery login for the whole test: now, and again after every load of the host (the host sends
 * the sample login context at each start; this follows it), so that a reloaded host opens the
 * bakery page too.
 */
async function keptBakeryLogin(page: Page): Promise<void> {
  const context = {
    ...SAMPLE_LOGIN_CONTEXT,
    businessType: '18',
    permissions: JSON.stringify(BAKERY_PERMISSIONS),
  };
  await page.addInitScript((c) => {
    const follow = () => {
      if (window.devHost) void window.devHost.ready.then(() => window.devHost.emit('setBaseParams', c));
      else setTimeout(follow, 1);
    };
    follow();
  }, context);
  await bakeryLogin(page);
}

/** Sample openings of the bakery review page and the questionnaire answers. */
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
