/*
 * Supplies the sample openings for the store code page and the staff picker, which routeArgs.ts
 * spreads into its route table, with the expected view for each kind of failed request.
 */
import type { FailureViews, RouteSample } from '../routeArgs';

/**
 * Path endings, used to match the requests.
 */
const TYPES = 'qrcode-new/type/bind-type-list';
const CODES = 'qrcode-new/qrcode/type-qrcode-list';
const STAFF = '/scrm/employee/list';
/**
 * The staff list shows its empty text without a toast, whether the request failed, was refused or
 * brought an empty object.
 */
const NO_STAFF = { toast: null, text: '暂无关联员工' };

/** A request whose failure the page never reports. */
const silent = (match: string): FailureViews => ({
  match,
  transport: { toast: null },
  emptyObject: { toast: null },
  refused: { toast: null },
  decoded: { toast: null },
});

/** Sample openings of store codes and the staff picker. */
export const CODE_SAMPLES: Record<string, RouteSample> = {
  path_shop_code_manage: {
    args: {},
    ready: '桌位号:大厅A01',
    list: CODES,
    customerTexts: CODES,
    failures: [silent(TYPES), silent(CODES)],
  },
  path_shop_employee: {
    args: {},
    ready: '13926001000',
    list: STAFF,
    customerTexts: STAFF,
    failures: [
      {
        match: STAFF,
        transport: NO_STAFF,
        emptyObject: NO_STAFF,
        refused: NO_STAFF,
        decoded: { toast: null },
      },
    ],
  },
};
