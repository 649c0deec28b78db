/*
 * Plays the services that list a store's screens, bind, unbind and edit them, and take their
 * commands. The groups in `db` are the shared state: bind, unbind and edit change them in place,
 * and the next list shows the result. Ids are bigints while form fields are text, so ids are
 * compared as strings. A refused request leaves the groups unchanged.
 */
import { http, type RequestHandler } from 'msw';
import { api } from './api';
import { answer, refuse } from './json';
import { seeded } from './seed';

/*
 * The smart screens of the sample store: groups of every screen mode with free and taken slots, one
 * group answered without its list of screens, and the store's order regions. Screens to bind are
 * scanned as {"bizType":"bindVbTv","code":...} (SCREEN_SCAN_CODES); "VBTV20269999" is refused by
 * the binding. "VBTV20260007" is offline: its commands are refused.
 */

export const SCREEN_STORE_ID = '1866021984413777922';
export const FREE_SCREEN_CODES = ['VBTV20269001', 'VBTV20269002', 'VBTV20269003'] as const;
export const REFUSED_SCREEN_CODE = 'VBTV20269999';
export const OFFLINE_SCREEN = 'VBTV20260007';
export const SCREEN_SCAN_CODES = [...FREE_SCREEN_CODES, REFUSED_SCREEN_CODE].map((code) =>
  JSON.stringify({ bizType: 'bindVbTv', code }),
);

const TYPE_NAMES: Record<number, [number, string]> = {
  2: [8, '广告屏'],
  3: [9, '等位屏'],
  4: [10, '菜单屏'],
};
const COMMANDS = new Set(['TV_UPLOAD_LOG', 'TV_CLEAN_CACHE', 'TV_RESTART']);

interface Screen {
  deviceName: string;
  deviceSn: string;
  deviceType: number;
  groupId: bigint;
  id: bigint;
  sortNo: number;
  /**
   * Null after binding; the edit request fills it.
   */
  regionData: string[] | null;
}

interface Group {
  id: bigint;
  groupName: string;
  screenMode: number | null;
  screenType: number | null;
  templateId: string;
  templateName: string | null;
  templatePic: string;
  /** null: the group is answered without "deviceList" */
  screens: Screen[] | null;
}

const GROUP_ID = 1866070000000000100n;
const SCREEN_ID = 1866070000000000200n;
/**
 * The id for the next bound screen. It starts well above the seeded ids, which run from SCREEN_ID
 * + 1 to SCREEN_ID + 7, so the two can't meet.
 */
let nextScreenId = 1866070000000000500n;

function seed(): Group[] {
  // Both counters run on across the groups, so serial numbers follow the order of the calls below.
  // Group 4 gets 0005 to 0007, and its last slot is OFFLINE_SCREEN; adding or moving a slot before
  // it would make another screen the offline one.
  let sn = 0;
  let count = 0;
  const group = (
    n: number,
    o: Omit<Group, 'id' | 'templateId' | 'templatePic' | 'screens'>,
    slots: Array<[sortNo: number, regionData?: string[] | null]> | null,
  ): Group => {
    const id = GROUP_ID + BigInt(n);
    // A null type counts as 1, and types without an entry in TYPE_NAMES take the pick-up screen's
    // name.
    const name = TYPE_NAMES[o.screenType ?? 1]?.[1] ?? '取餐屏';
    return {
      id,
      templateId: `TPL-${100 + n}`,
      templatePic: '',
      ...o,
      screens:
        slots?.map(([sortNo, regionData = null]) => ({
          deviceName: `${name}${sortNo}号`,
          deviceSn: `VBTV2026${String(++sn).padStart(4, '0')}`,
          deviceType: 14,
          groupId: id,
          id: SCREEN_ID + BigInt(++count),
          sortNo,
          regionData,
        })) ?? null,
    };
  };
  // The counter lives outside the seeded data, so the seed has to put it back itself; otherwise
  // ids after a reset would depend on earlier tests.
  nextScreenId = 1866070000000000500n;
  return [
    group(1, { groupName: '前台取餐屏', screenMode: 1, screenType: 1, templateName: '取餐叫号-经典' }, [
      [1, ['dt']],
    ]),
    group(2, { groupName: '门口广告屏', screenMode: 2, screenType: 2, templateName: '新品轮播' }, [[2]]),
    group(3, { groupName: '等位区叫号屏', screenMode: 3, screenType: 3, templateName: '等位叫号' }, [
      [1, ['dt', 'bx']],
      [3],
    ]),
    // the service lists these out of slot order
    group(
      4,
      {
        groupName: '点餐台菜单墙（四联屏，左起第一块为主屏）',
        screenMode: 4,
        screenType: 4,
        templateName: null,
      },
      [[3], [1, ['wm']], [2]],
    ),
    group(5, { groupName: '二楼取餐屏', screenMode: 2, screenType: null, templateName: '取餐叫号-简洁' }, []),
    group(6, { groupName: '备用广告屏', screenMode: null, screenType: 2, templateName: null }, null),
  ];
}

/**
 * `seeded` runs the seed at once, so the constants and the counter it uses must be initialised
 * above this line.
 */
const db = seeded(seed);

const REGIONS = [
  { alias: 'dt', notice: '', name: '大厅', status: 1 },
  { alias: 'bx', notice: '包厢点餐', name: '包厢', status: 1 },
  { alias: 'wm', notice: '', name: '外卖自提', status: 1 },
  { alias: 'lt', notice: '', name: null, status: 0 },
];

/**
 * A request body can be read only once, so handlers keep the result instead of calling this again.
 */
const form = async (request: Request) => new URLSearchParams(await request.text());
/**
 * A new array of the same screen objects: changing a screen reaches the store, but removing one
 * from this array would not.
 */
const screens = () => db.data.flatMap((g) => g.screens ?? []);

export const screenHandlers: RequestHandler[] = [
  http.post(api('/iot-center/screen/query-shop-group'), async ({ request }) => {
    const shopId = (await form(request)).get('shopId');
    if (shopId !== SCREEN_STORE_ID) return answer([]);
    // A null list drops the `deviceList` key, as for group 6, while an empty one keeps it, as for
    // group 5.
    return answer(
      db.data.map((g) => ({
        ...(g.screens ? { deviceList: g.screens } : {}),
        groupName: g.groupName,
        id: g.id,
        screenMode: g.screenMode,
        screenType: g.screenType,
        templateId: g.templateId,
        templateName: g.templateName,
        templatePic: g.templatePic,
      })),
    );
  }),

  http.post(api('/device-apiserver/screen-device/bind'), async ({ request }) => {
    const f = await form(request);
    if (f.get('storeId') !== SCREEN_STORE_ID) return refuse('门店不存在', 404);
    const sn = f.get('deviceSn') ?? '';
    if (!sn) return refuse('设备SN不能为空', 400);
    if (sn === REFUSED_SCREEN_CODE) return refuse('设备不在线，请检查网络后重试');
    // Looks through all groups, so a serial number can be bound only once in the store.
    if (screens().some((s) => s.deviceSn === sn)) return refuse('该设备已绑定', 400);
    const group = db.data.find((g) => String(g.id) === f.get('groupId'));
    if (!group) return refuse('分组不存在', 404);
    const sortNo = Number(f.get('sortNo'));
    // The mode is the number of slots: group 4 has mode 4 and slots 1 to 3 taken, leaving only
    // slot 4. A null mode allows slot 1, and a missing sortNo becomes 0 and is refused.
    if (!Number.isInteger(sortNo) || sortNo < 1 || sortNo > (group.screenMode ?? 1))
      return refuse('屏幕位置不存在', 400);
    // The first binding gives group 6 a list, so from then on it is answered with `deviceList`.
    group.screens ??= [];
    if (group.screens.some((s) => s.sortNo === sortNo)) return refuse('该位置已有设备', 400);
    group.screens.push({
      deviceName: f.get('deviceName') ?? '',
      deviceSn: sn,
      deviceType: Number(f.get('deviceType')),
      groupId: group.id,
      id: nextScreenId++,
      sortNo,
      regionData: null,
    });
    return answer(true);
  }),

  http.post(api('/device-apiserver/screen-device/unbind'), async ({ request }) => {
    const f = await form(request);
    for (const g of db.data) {
      // Searches each group's own array because the splice below must act on the stored list. Both
      // the id and the serial number have to match before anything is removed.
      const i = (g.screens ?? []).findIndex((s) => String(s.id) === f.get('id'));
      if (i < 0) continue;
      if (g.screens![i].deviceSn !== f.get('deviceSn')) return refuse('设备SN不匹配', 400);
      g.screens!.splice(i, 1);
      return answer(true);
    }
    return refuse('设备不存在', 404);
  }),

  http.post(api('/device-apiserver/screen-device/edit'), async ({ request }) => {
    const f = await form(request);
    const screen = screens().find((s) => String(s.id) === f.get('id'));
    if (!screen) return refuse('设备不存在', 404);
    // The field is repeated once per region, and the new list replaces the old one whole.
    const regions = f.getAll('regionData');
    if (regions.length === 0) return refuse('请选择分区', 400);
    screen.regionData = regions;
    return answer(true);
  }),

  http.post(api('/iot-center/screen/push-data-to-tv'), async ({ request }) => {
    const f = await form(request);
    if (!COMMANDS.has(f.get('dataKey') ?? '')) return refuse('不支持的指令', 400);
    const targets = f.getAll('deviceNos');
    if (targets.length === 0) return refuse('请选择设备', 400);
    // One offline target refuses the whole command, even if the other devices are online.
    if (targets.includes(OFFLINE_SCREEN)) return refuse('设备离线，指令未送达');
    return answer(true);
  }),

  http.get(api('/catering/shop-setting/order-region-list/:storeId'), ({ params }) =>
    answer(
      params.storeId === SCREEN_STORE_ID
        ? { orderRegionList: REGIONS, orderRegionSwitch: 1 }
        : { orderRegionList: [], orderRegionSwitch: 0 },
    ),
  ),
];
