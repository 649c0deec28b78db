/*
 * Answers form posts that list an account's devices, sign them out and move the master role, all
 * on one seeded store. The request itself names the calling device, and signing out another device
 * needs the caller to be the master. Moving the role takes two steps in order: a passed SMS check
 * sets `smsChecked`, then the master change requires that flag and clears it. Sending the code
 * changes nothing in the store.
 */
import { http, type RequestHandler } from 'msw';
import { api } from './api';
import { answer, refuse } from './json';
import { seeded } from './seed';

/*
 * The devices the sandbox account is signed in on. The sample login context's device
 * ("VB2026122100017") is an app device that is not the master; "VB2026121800003" is the master
 * (send it as "deviceNo" to see the page as the master device). The SMS code "246810" passes the
 * check, any other fails. Signing out an online device leaves it offline; signing out an offline
 * one deletes it. "PC-SAFARI-9C04" refuses to be signed out.
 */

export const SANDBOX_SMS_CODE = '246810';
/**
 * No handler falls back to this number; the current device is the one the request names.
 */
export const THIS_DEVICE = 'VB2026122100017';
export const MASTER_DEVICE = 'VB2026121800003';
export const REFUSING_DEVICE = 'PC-SAFARI-9C04';

interface Device {
  accountId: number;
  deviceNo: string | null;
  deviceType: string;
  id: number;
  isMaster: number;
  isOnline: number;
  loginClientType: number;
  /**
   * Epoch milliseconds as text, or null: 8:30 in Shanghai on 2026-12-18 is 0:30 UTC,
   * '1797553800000'.
   */
  loginTime: string | null;
  loginAddr: string | null;
}

/** Shanghai wall-clock time as epoch milliseconds, in decimal text. */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
  String(Date.UTC(y, mo - 1, d, h - 8, mi, s));

/**
 * `o` is spread last, so an explicit null, such as a `loginTime` of null, replaces the default.
 */
function device(o: Partial<Device> & Pick<Device, 'id' | 'deviceNo' | 'deviceType'>): Device {
  return {
    accountId: 10086,
    isMaster: 0,
    isOnline: 1,
    loginClientType: 1,
    loginTime: at(2026, 12, 24, 9, 12, 5),
    loginAddr: '广东省深圳市福田区',
    ...o,
  };
}

function seed() {
  return {
    app: [
      device({
        id: 1,
        deviceNo: MASTER_DEVICE,
        deviceType: 'Sunmi V2 Pro',
        isMaster: 1,
        loginTime: at(2026, 12, 18, 8, 30, 0),
        loginAddr: '广东省深圳市南山区',
      }),
      device({
        id: 2,
        deviceNo: THIS_DEVICE,
        deviceType: 'Urovo DT50',
        loginTime: at(2026, 12, 25, 10, 0, 12),
      }),
      device({
        id: 3,
        deviceNo: 'VB2026120500021',
        deviceType: 'HUAWEI Mate 60',
        isOnline: 0,
        loginTime: at(2026, 12, 5, 19, 45, 30),
        loginAddr: null,
      }),
      device({
        id: 4,
        deviceNo: 'VB2026110200008',
        deviceType: 'Xiaomi 14',
        loginTime: null,
        loginAddr: '广东省深圳市宝安区',
      }),
    ],
    pc: [
      device({
        id: 11,
        deviceNo: 'PC-CHROME-7F3A',
        deviceType: 'Windows Chrome',
        loginClientType: 2,
        loginTime: at(2026, 12, 25, 8, 55, 40),
      }),
      device({
        id: 12,
        deviceNo: 'PC-EDGE-22B1',
        deviceType: 'Windows Edge',
        loginClientType: 2,
        isOnline: 0,
        loginTime: at(2026, 12, 20, 14, 2, 9),
      }),
      device({
        id: 13,
        deviceNo: REFUSING_DEVICE,
        deviceType: 'macOS Safari',
        loginClientType: 2,
        loginTime: at(2026, 12, 23, 16, 20, 0),
        loginAddr: '上海市徐汇区',
      }),
      // a web session that the service keeps without a device number
      device({ id: 14, deviceNo: null, deviceType: 'Linux Firefox', loginClientType: 2 }),
    ],
    shopAssit: [device({ id: 21, deviceNo: 'SA-0001', deviceType: 'iPad', loginClientType: 3 })],
    /** the SMS code was checked and not used for a master change yet */
    smsChecked: false,
  };
}

const db = seeded(seed);

/**
 * The seed gives 3 online app devices, 3 PC and 1 in `shopAssit`, so `onlineNum` starts at 7.
 */
const online = (list: Device[]) => list.filter((d) => d.isOnline === 1).length;
/**
 * `current` is a string, so a device whose number is null is never marked as the current one.
 */
const shown = (d: Device, current: string) => ({
  accountId: d.accountId,
  deviceNo: d.deviceNo,
  deviceType: d.deviceType,
  id: d.id,
  isCurrDevice: d.deviceNo === current ? 1 : 0,
  isMaster: d.isMaster,
  isOnline: d.isOnline,
  loginClientType: d.loginClientType,
  loginTime: d.loginTime,
  loginAddr: d.loginAddr,
});

/**
 * The array is new but holds the stored device objects, so setting a field through it changes the
 * store, while removing an entry has to be done on the original list.
 */
const all = () => [...db.data.app, ...db.data.pc, ...db.data.shopAssit];
/**
 * A request body can be read only once, so handlers that need several fields keep the result.
 */
const form = async (request: Request) => new URLSearchParams(await request.text());

export const loginDeviceHandlers: RequestHandler[] = [
  http.post(api('/org-center/device/list-device'), async ({ request }) => {
    const current = (await form(request)).get('deviceNo') ?? '';
    const { app, pc, shopAssit } = db.data;
    return answer({
      appDevices: app.map((d) => shown(d, current)),
      appOnlineNum: online(app),
      onlineNum: online(all()),
      pcDevices: pc.map((d) => shown(d, current)),
      pcOnlineNum: online(pc),
      shopAssitDevices: shopAssit.map((d) => shown(d, current)),
      shopAssitOnlineNum: online(shopAssit),
    });
  }),

  http.post(api('/org-center/device/kick-out-device'), async ({ request }) => {
    const f = await form(request);
    const current = all().find((d) => d.deviceNo === f.get('currDeviceNo'));
    if (current?.isMaster !== 1) return refuse('仅账号主设备可下线其他设备', 403);
    // The fallback is a string because null would equal the `deviceNo` of the web session without
    // a number and pick that one.
    const target = f.get('kickOutDeviceNo') ?? '';
    if (target === REFUSING_DEVICE) return refuse('该设备正在同步数据，请稍后再试');
    for (const key of ['app', 'pc', 'shopAssit'] as const) {
      const list = db.data[key];
      const i = list.findIndex((d) => d.deviceNo === target);
      if (i < 0) continue;
      // Both come from the same stored objects, so comparing references is enough.
      if (list[i] === current) return refuse('不能下线当前设备');
      // PC-CHROME-7F3A goes offline on the first call and leaves the list on the second;
      // PC-EDGE-22B1 starts offline and is removed at once.
      if (list[i].isOnline === 1) list[i].isOnline = 0;
      else list.splice(i, 1);
      return answer(true);
    }
    return refuse('设备不存在', 404);
  }),

  http.post(api('/org-center/account/send-sms-acc'), async ({ request }) => {
    const f = await form(request);
    if (!f.get('phone')) return refuse('手机号不能为空', 400);
    if (f.get('type') !== 'setMasterDevice') return refuse('验证码类型错误', 400);
    return answer(true);
  }),

  http.post(api('/org-center/account/validate-sms-code'), async ({ request }) => {
    const f = await form(request);
    if (f.get('type') !== 'setMasterDevice') return refuse('验证码类型错误', 400);
    if (f.get('smsCode') !== SANDBOX_SMS_CODE) return refuse('验证码错误', 400);
    // The flag belongs to the whole store, not to one device, and a later wrong code does not
    // clear it.
    db.data.smsChecked = true;
    return answer(true);
  }),

  http.post(api('/org-center/device/set-master-device'), async ({ request }) => {
    const deviceNo = (await form(request)).get('deviceNo') ?? '';
    if (!db.data.smsChecked) return refuse('请先完成短信验证', 400);
    // Only app devices can become master, online or not; a PC's number ends in the 404 refusal.
    const target = db.data.app.find((d) => d.deviceNo === deviceNo);
    if (!target) return refuse('设备不存在', 404);
    // Cleared only after the device is found, so an unknown number does not use up the SMS check.
    db.data.smsChecked = false;
    // Writing the flag on all three lists leaves exactly one master, and the former one can no
    // longer sign others out.
    for (const d of all()) d.isMaster = d === target ? 1 : 0;
    return answer(true);
  }),
];
