import type { RouteSample } from '../routeArgs';

/** The sandbox's picture address (sandbox/device.ts). */
export const devicePicture = (name: string) => `http://test-api.vobu.example/files/sandbox-pictures/${name}`;

/** Devices of the sample store as the device list answers them (sandbox/device.ts). */
export const SANDBOX_DEVICES = {
  kiosk: {
    type: '2',
    typeName: '自助点餐机',
    deviceType: '2',
    deviceTypeName: '云帆',
    deviceSn: 'YF-KIOSK-0815',
    deviceName: '门口自助点餐机',
    devicePic: null,
    id: '1866021984413781002',
    secretKey: null,
    operateList: ['edit', 'unbind', 'edit-banner'],
    banners: [devicePicture('ad-1.svg'), devicePicture('ad-2.svg')],
  },
  speaker: {
    type: '6',
    typeName: '云喇叭',
    deviceType: '4',
    deviceTypeName: '星河',
    deviceSn: 'XH-SPK-660021',
    deviceName: '收银台云喇叭',
    devicePic: null,
    id: '1866021984413781006',
    secretKey: 'spk-6600',
    operateList: ['edit', 'unbind', 'voice-test'],
    banners: null,
  },
} as const;

/** The brands of category "6" in the catalog. */
export const SPEAKER_BRANDS = [
  { type: '4', name: '星河' },
  { type: '7', name: '北辰' },
  { type: '2', name: '云帆' },
];

/** Sample openings of store devices. */
export const DEVICE_SAMPLES: Record<string, RouteSample> = {
  store_device_manage: {
    args: {},
    ready: '前台小票打印机',
    failures: [
      {
        match: '/thirdapi/equipment/device/list',
        transport: { toast: null },
        emptyObject: { toast: '获取店铺设备失败' },
        refused: { toast: 'x' },
      },
      {
        match: '/thirdapi/equipment/device/device-category',
        transport: { toast: null, text: '前台小票打印机' },
        emptyObject: { toast: null, text: '前台小票打印机' },
        refused: { toast: null, text: '前台小票打印机' },
      },
    ],
  },
  store_device_bind: { args: { type: '6', cType: SPEAKER_BRANDS }, ready: '请选择(必选)' },
  store_device_ad: { args: { selDev: SANDBOX_DEVICES.kiosk }, ready: '门口自助点餐机' },
};
