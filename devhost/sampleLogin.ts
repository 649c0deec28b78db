/**
 * The login context the browser host sends at start (with the sandbox on): a staff member signed in
 * with a phone number, holding every permission the pages check.
 */
export const SAMPLE_LOGIN_CONTEXT = {
  deviceNo: 'VB2026122100017',
  username: '13926005218',
  build_type: 'debug',
  user_token: 'sandbox-account-token-7f3a9c',
  user_token_new: 'sandbox-seller-token-41be02',
  organ: 'vbapi',
  storeId: '1866021984413777922',
  sellerId: '1866021984413777921',
  storeName: '麦香坊（福田中心店）',
  brandName: '麦香坊',
  is_manage_more_multi: '0',
  'Disable.payment.method': '',
  businessType: '1',
  permissions: JSON.stringify([
    'member_turnover_records',
    'balance_modification',
    'blacklist_management',
    'points_modification',
    'coupon_wiped',
    'evaluation_manage_top',
    'evaluation_manage_hide_show',
    'evaluation_manage_reply',
  ]),
  roleType: 1,
  versionName: '3.8.0',
  isOnlineService: 1,
  newOrgCenter: 0,
};
