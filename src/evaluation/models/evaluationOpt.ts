/**
 * The actions on a catering review. A member's code is its name: the "action" sent to the service
 * and the key of `EvaCy2ModelDataDataOperatorBtns`. `COMPENSATE` is never sent: it opens the
 * compensation page.
 */
export const EACTION = [
  'HIDE',
  'CANCEL_HIDE',
  'REPLY',
  'CANCEL_REPLY',
  'CAREFUL_SELECTION',
  'CANCEL_CAREFUL_SELECTION',
  'COMPENSATE',
] as const;
export type EACTION = (typeof EACTION)[number];

/** The actions the review service knows. */
export type ServiceAction = Exclude<EACTION, 'COMPENSATE'>;

const LABELS: Record<EACTION, string> = {
  HIDE: '隐藏',
  CANCEL_HIDE: '取消隐藏',
  REPLY: '回复',
  CANCEL_REPLY: '取消回复',
  CAREFUL_SELECTION: '精选',
  CANCEL_CAREFUL_SELECTION: '取消精选',
  COMPENSATE: '客诉补偿',
};

const TIPS: Record<EACTION, string> = {
  HIDE: '隐藏后该评价不在小程序展示和\n统计，是否确定隐藏',
  CANCEL_HIDE: '是否确定取消隐藏',
  // a reply opens the reply dialog and compensation a page: neither confirms
  REPLY: ' ',
  CANCEL_REPLY: '是否确定取消回复',
  CAREFUL_SELECTION: '是否确定设为商家精选',
  CANCEL_CAREFUL_SELECTION: '是否确定取消商家精选',
  COMPENSATE: '',
};

export const EACTIONEX = {
  /** The button label. */
  label: (action: EACTION): string => LABELS[action],
  /** The confirmation text. */
  tips: (action: EACTION): string => TIPS[action],
};
