/*
 * Sample arguments per route of the table, taken from the sandbox's seeded data: the browser host's
 * route list opens a route with these, and the browser tests may share them. A route missing here
 * opens with {}.
 */
/** Members of the sandbox (sandbox/member.ts). */
export const MEMBERS = {
  wang: '1866030517294219266',
  li: '1866030517294219301',
  chen: '1866030517294219337',
  zhao: '1866030517294219388',
} as const;

/** 王丽娟 as the member lookup answers her (the hub's "memberInfo"). */
export const WANG_RECORD = {
  avatar: '',
  balance: 268.5,
  accountNum: 0,
  couponNum: 3,
  level: 3,
  riskLevel: 0,
  customerId: MEMBERS.wang,
  phone: '13812345678',
  pointNum: 1280,
  username: '王丽娟',
  registerTime: '2024-03-18 14:22:05',
  birthday: Date.UTC(1993, 5, 16, -8),
  cardName: '金卡会员',
  giftCardNum: 2,
};

/** 李建国's store account (sandbox/member-assets.ts). */
export const LI_STORE_ACCOUNT = '1866040000000000312';
/**
 * The store that the samples act for. The same id is written out as the first of the two in
 * `common_shop_chose`, and the reservation tests expect it in request addresses and bodies, so a
 * change here has to be made there too. Ids like this one stay strings: with 19 digits they exceed
 * 2^53 (about 9.007e15), and as JavaScript numbers their last digits would be rounded.
 */
export const STORE_ID = '1866021984413777922';

/**
 * Keys must equal the route names exactly. The type accepts any string, so a misspelt key compiles
 * and its route silently opens without arguments. `Readonly` guards just the outer object, but
 * `devHost.open` copies the arguments before the module gets them, so a page cannot alter these.
 * Keep related values in step: `member_stored` pairs a member with that member's own store
 * account, the point count 1280 repeats the one in `WANG_RECORD`, and both devices of
 * `screen_list` carry as `groupId` the `id` of the group that holds them.
 */
export const SAMPLE_ARGS: Readonly<Record<string, Record<string, unknown>>> = {
  member_manage: {},
  member_info: { memberInfo: WANG_RECORD },
  member_queue_free: { customerId: MEMBERS.wang },
  path_member_register: {},
  member_stored: { customerId: MEMBERS.li, storeId: STORE_ID, id: LI_STORE_ACCOUNT },
  member_coupon: { customerId: MEMBERS.wang },
  member_account: { customerId: MEMBERS.li },
  member_stored_flow: { customerId: MEMBERS.wang },
  member_card: { customerId: MEMBERS.wang },
  path_member_stored_chose_shop: {},
  path_member_info_point: { customerId: MEMBERS.wang, phone: '13812345678', point: 1280 },
  path_phone_appoint: {},
  path_appoint_search: {},
  path_appoint_add: {},
  evaluation_manage: {},
  path_shop_code_manage: {},
  path_shop_employee: {},
  offline_pay_page: { isUrovo: true },
  pay_res_page: { res: 'success', msg: '' },
  store_device_manage: {},
  store_device_bind: {
    type: '6',
    cType: [
      { type: '4', name: '星河' },
      { type: '7', name: '北辰' },
      { type: '2', name: '云帆' },
    ],
  },
  store_device_ad: {
    selDev: {
      type: '2',
      typeName: '自助点餐机',
      deviceType: '2',
      deviceTypeName: '云帆',
      deviceSn: 'YF-KIOSK-0815',
      deviceName: '门口自助点餐机',
      id: '1866021984413781002',
      operateList: ['edit', 'unbind', 'edit-banner'],
      banners: [
        'http://test-api.vobu.example/files/sandbox-pictures/ad-1.svg',
        'http://test-api.vobu.example/files/sandbox-pictures/ad-2.svg',
      ],
    },
  },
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
