import type { FailureViews, RouteSample } from '../routeArgs';
import { SAMPLE_ARGS } from '../../devhost/sampleArgs';

/** These pages show nothing when a request fails. */
const silent = (match: string): FailureViews => ({
  match,
  transport: { toast: null },
  emptyObject: { toast: null },
  refused: { toast: null },
  decoded: { toast: null },
});

/** Sample openings of login devices and screens (sandbox/login-device.ts, sandbox/screen.ts). */
export const SCREEN_SAMPLES: Record<string, RouteSample> = {
  login_device_manage: {
    args: {},
    ready: 'Sunmi V2 Pro',
    customerTexts: '/org-center/device/list-device',
    failures: [silent('/org-center/device/list-device')],
  },
  screen_manage: {
    args: {},
    ready: '前台取餐屏',
    customerTexts: '/iot-center/screen/query-shop-group',
    failures: [silent('/iot-center/screen/query-shop-group')],
  },
  // a free screen's code: bind mode
  'screen_manage#bind': {
    args: { bindCode: 'VBTV20269001' },
    ready: '1、点击空白位可绑定屏幕',
    failures: [silent('/iot-center/screen/query-shop-group')],
  },
  // the waiting-area group as the group page hands it over
  screen_list: {
    args: SAMPLE_ARGS.screen_list,
    ready: 'VBTV20260003',
    failures: [silent('/order-region-list/1866021984413777922')],
  },
};
