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
  screen_list: {},
  common_shop_chose: {},
  user_feedback: {},
  user_feedback_setting: {},
};
