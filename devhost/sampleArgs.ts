/*
 * Sample arguments per route of the table, taken from the sandbox's seeded data: the browser host's
 * route list opens a route with these, and the browser tests may share them. A route missing here
 * opens with {}.
 */
export const SAMPLE_ARGS: Readonly<Record<string, Record<string, unknown>>> = {
  evaluation_manage: {},
  path_shop_code_manage: {},
  path_shop_employee: {},
  offline_pay_page: {},
  pay_res_page: {},
  store_device_manage: {},
  store_device_bind: {},
  store_device_ad: {},
  login_device_manage: {},
  screen_manage: {},
  screen_list: {
    screenGroup: {
      deviceList: [
        {
          deviceName: '等位屏1号',
          deviceSn: 'VBTV20260003',
          deviceType: 14,
          groupId: '1866070000000000103',
          id: '1866070000000000203',
          sortNo: 0,
          regionData: ['dt', 'bx'],
        },
        {
          deviceName: '等位屏3号',
          deviceSn: 'VBTV20260004',
          deviceType: 14,
          groupId: '1866070000000000103',
          id: '1866070000000000204',
          sortNo: 2,
          regionData: null,
        },
      ],
      groupName: '等位区叫号屏',
      id: '1866070000000000103',
      screenMode: 3,
      screenType: 3,
      templateId: 'TPL-103',
      templateName: '等位叫号',
      templatePic: '',
    },
    index: 0,
  },
  common_shop_chose: { type: 1, ids: '1866021984413777922,1866021984413777923', filterTab: '', maxCount: 0 },
  user_feedback: { fromShot: 1, openScreenshot: 1 },
  user_feedback_setting: {},
};
