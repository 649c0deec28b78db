/** The business scenes of a feedback, in the order of the scene grid; `ftype` is the position plus one. */
export const FEEDBACK_ENV = [
  'DATA',
  'ORDER',
  'MSG',
  'GOODS',
  'SHOP_BUSINESS',
  'MEMBER',
  'CHAIN',
  'SHOP_SET',
  'DEVICE',
  'FINANCE',
] as const;
export type FEEDBACK_ENV = (typeof FEEDBACK_ENV)[number];

const NAMES: Record<FEEDBACK_ENV, string> = {
  DATA: '数据报表',
  ORDER: '订单管理',
  MSG: '消息触达',
  GOODS: '商品管理',
  SHOP_BUSINESS: '门店经营',
  MEMBER: '会员营销',
  CHAIN: '供应链',
  SHOP_SET: '门店设置',
  DEVICE: '设备管理',
  FINANCE: '财务管理',
};

export const FEEDBACK_ENV_EXT = {
  /** The scene id: 1 to 10. */
  ftype: (env: FEEDBACK_ENV): number => FEEDBACK_ENV.indexOf(env) + 1,
  fname: (env: FEEDBACK_ENV): string => NAMES[env],
};

/** The feedback types in the order shown (not in code order). */
export const FEEDBACK_TYPES: ReadonlyArray<{ code: number; title: string; subtitle: string }> = [
  { code: 2, title: '产品建议', subtitle: '反馈产品及服务优化建议' },
  { code: 1, title: '功能异常', subtitle: '报错、卡顿、错位等问题' },
  { code: 3, title: '不会使用', subtitle: '看不懂如何使用' },
];
