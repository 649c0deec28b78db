import type { RouteSample } from '../routeArgs';

/** The shop list shows its empty view, silently, when its first page fails. */
const noShops = {
  match: 'page-permission-shop-v3',
  transport: { toast: null, text: '未查询到门店' },
  emptyObject: { toast: null, text: '未查询到门店' },
  refused: { toast: null, text: '未查询到门店' },
  decoded: { toast: null },
};

/** Sample openings of store picker and feedback. */
export const PICKER_FEEDBACK_SAMPLES: Record<string, RouteSample> = {
  common_shop_chose: {
    args: { type: 1, ids: '1866021984413777922,1866021984413777923', filterTab: '', maxCount: 0 },
    ready: '麦香坊（福田中心店）',
    list: 'page-permission-shop-v3',
    customerTexts: 'page-permission-shop-v3',
    failures: [noShops],
  },
  'common_shop_chose#organ': {
    args: { type: 2, ids: '33002' },
    ready: '华南大区',
    failures: [
      {
        match: 'tree-by-org',
        transport: { toast: null, text: '未查询到机构' },
        emptyObject: { toast: null, text: '未查询到机构' },
        refused: { toast: null, text: '未查询到机构' },
      },
    ],
  },
  'common_shop_chose#label': {
    args: { type: 3, filterTab: '[{"filterType":3}]' },
    ready: '旗舰店',
    failures: [
      {
        match: 'all-lable',
        transport: { toast: null, text: '未查询到标签' },
        emptyObject: { toast: null, text: '未查询到标签' },
        refused: { toast: null, text: '未查询到标签' },
        decoded: { toast: null },
      },
    ],
  },
  user_feedback: { args: { fromShot: 1, openScreenshot: 1 }, ready: '上传图片凭证(1/3)' },
  user_feedback_setting: { args: {}, ready: '截图反馈' },
};
