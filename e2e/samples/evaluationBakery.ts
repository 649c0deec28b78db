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

/** Sample openings of the bakery review page and the questionnaire answers. */
export const EVALUATION_BAKERY_SAMPLES: Record<string, RouteSample> = {
  'evaluation_manage#bakery': {
    args: async (page) => {
      await bakeryLogin(page);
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
