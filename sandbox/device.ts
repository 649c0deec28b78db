/*
 * Answers the device, merchant shop and picture requests of the sandbox from state held in memory.
 * The device list, operation and shop requests are refused unless they name the sample seller;
 * what passes reads or changes the per-store lists in place, so the next list request shows the
 * outcome. Pictures take a second path: an upload stores its bytes under a generated name, and a
 * banner entry naming that upload is turned into an address that the picture handler answers. The
 * state sits in seeded holders and is reached through `.data` at the time of each request.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { SERVICE_HOSTS } from '../src/http/VobuHost';
import { api } from './api';
import { answer, json, jsonBody, refuse, text } from './json';
import { idSequence, seeded } from './seed';

/*
 * The store devices in the sandbox: the category catalog with its brands, the bound devices of the
 * sample store (one of every category, every operation offered, advert pictures), the merchant
 * shops of the payment platform (approved for the sample store, missing or failed for two others),
 * and the file service's picture upload, whose pictures the sandbox serves back at their address.
 */

/** Merchant id and store id of the sample login context. */
export const DEVICE_SELLER_ID = '1866021984413777921';
/**
 * Requests carry this id as `shopId`, while their `storeId` carries the merchant id above. The
 * device lists and merchant shops are keyed by it.
 */
export const DEVICE_STORE_ID = '1866021984413777922';
/** A store without a merchant shop: the first query answers -1, a request puts it under review. */
export const STORE_WITHOUT_SHOP = '1866021984413777923';
/** A store whose merchant shop failed the review. */
export const STORE_SHOP_FAILED = '1866021984413777924';

/**
 * Serves as path segment of the picture address and route, and as prefix of the `path_name` an
 * upload answers, which `listedBanner` strips again.
 */
const PICTURES = 'sandbox-pictures';
/** The address of a picture the sandbox serves. */
export const pictureUrl = (name: string) => `http://${SERVICE_HOSTS.test}/files/${PICTURES}/${name}`;

interface Category {
  type: string;
  name: string;
  /**
   * The brands. When the list is empty, binding treats the category itself as its single brand.
   */
  children: Array<{ type: string; name: string }>;
  /** what the service offers on a newly bound device of the category */
  operations: string[];
}

/**
 * Brand types are unique only within one category: '1' is 蓝鲸 under category 1 but 青鸟刷脸 under
 * category 5. Look a brand up through its category, never by its type alone.
 */
const CATEGORIES: Category[] = [
  {
    type: '1',
    name: '云打印机',
    children: [
      { type: '1', name: '蓝鲸' },
      { type: '2', name: '云帆' },
    ],
    operations: ['edit', 'unbind', 'voice-test'],
  },
  {
    type: '2',
    name: '自助点餐机',
    children: [
      { type: '2', name: '云帆' },
      { type: '3', name: '青鸟' },
    ],
    operations: ['edit', 'unbind', 'edit-banner'],
  },
  {
    type: '3',
    name: '叫号屏',
    children: [{ type: '3', name: '青鸟' }],
    operations: ['edit', 'unbind', 'edit-banner'],
  },
  { type: '4', name: '电子价签', children: [], operations: ['unbind', 'restart'] },
  {
    type: '5',
    name: '刷脸支付设备',
    children: [{ type: '1', name: '青鸟刷脸' }],
    operations: ['edit', 'unbind'],
  },
  {
    type: '6',
    name: '云喇叭',
    children: [
      { type: '4', name: '星河' },
      { type: '7', name: '北辰' },
      { type: '2', name: '云帆' },
    ],
    operations: ['edit', 'unbind', 'voice-test'],
  },
  {
    type: '7',
    name: '智能收款盒',
    children: [
      { type: '4', name: '星河' },
      { type: '5', name: '明远' },
    ],
    operations: ['edit', 'unbind', 'voice-test', 'edit-banner'],
  },
];

/**
 * The list answer spreads the whole record, so a field added here also reaches the client.
 */
interface SandboxDevice {
  type: string;
  typeName: string;
  deviceType: string;
  deviceTypeName: string;
  /**
   * Null while no serial number is registered, as on the seeded printer with id '0'.
   */
  deviceSn: string | null;
  deviceName: string;
  devicePic: string | null;
  id: string;
  secretKey: string | null;
  /**
   * Decides what `operate` accepts for this device. It is the category's own array, shared by its
   * devices, so replace it rather than change it in place.
   */
  operateList: string[];
  /**
   * Null when no adverts were ever configured. The list answer keeps null and an empty array
   * apart.
   */
  banners: string[] | null;
}

const categoryOf = (type: string) => CATEGORIES.find((c) => c.type === type);

/**
 * Fills a record from its category and spreads `init` last, so a seed can override every default.
 * A brand the category lacks falls back to the category name: type '4' with brand '4' becomes
 * 电子价签.
 */
function device(
  type: string,
  deviceType: string,
  init: Partial<SandboxDevice> & { id: string; deviceName: string },
): SandboxDevice {
  // The assertion holds because the seeds name only types found in `CATEGORIES`; another type
  // would throw on the next lines.
  const category = categoryOf(type)!;
  return {
    type,
    typeName: category.name,
    deviceType,
    deviceTypeName: category.children.find((b) => b.type === deviceType)?.name ?? category.name,
    deviceSn: null,
    devicePic: null,
    secretKey: null,
    operateList: category.operations,
    banners: null,
    ...init,
  };
}

function seedDevices(): Map<string, SandboxDevice[]> {
  const sample: SandboxDevice[] = [
    device('1', '1', { id: '1866021984413781001', deviceName: '前台小票打印机', deviceSn: 'LJ2026120001' }),
    device('2', '2', {
      id: '1866021984413781002',
      deviceName: '门口自助点餐机',
      deviceSn: 'YF-KIOSK-0815',
      banners: [pictureUrl('ad-1.svg'), pictureUrl('ad-2.svg')],
    }),
    device('3', '3', {
      id: '1866021984413781003',
      deviceName: '大厅叫号屏',
      deviceSn: 'QN-CALL-3301',
      banners: [1, 2, 3, 4, 5].map((i) => pictureUrl(`ad-${i}.svg`)),
    }),
    device('4', '4', { id: '1866021984413781004', deviceName: '冷柜价签', deviceSn: 'TAG-00042' }),
    device('5', '1', {
      id: '1866021984413781005',
      deviceName: '',
      deviceSn: 'FACE-5A21-0007',
      secretKey: 'face-key-0007',
    }),
    device('6', '4', {
      id: '1866021984413781006',
      deviceName: '收银台云喇叭',
      deviceSn: 'XH-SPK-660021',
      secretKey: 'spk-6600',
    }),
    {
      ...device('7', '9', {
        id: '1866021984413781007',
        deviceName: '吧台收款盒（旧款）',
        deviceSn: 'MY-BOX-7007',
        secretKey: 'box-7007',
        banners: [pictureUrl('ad-6.svg'), 'ad/legacy-7007.jpg'],
      }),
      deviceTypeName: '明远旧款',
    },
    device('1', '2', { id: '0', deviceName: '待登记打印机', deviceSn: null }),
  ];
  // The two empty lists matter: the list request refuses a store missing from this map, but
  // answers an empty list for these.
  return new Map([
    [DEVICE_STORE_ID, sample],
    [STORE_WITHOUT_SHOP, []],
    [STORE_SHOP_FAILED, []],
  ]);
}

const devices = seeded(seedDevices);
/**
 * A bigint, since a 19-digit id exceeds what a number holds exactly and would lose its last
 * digits.
 */
const nextId = seeded(() => idSequence(1866021984413782001n));

/** Merchant shops by store id: the approval state, and whether a query has seen the review. */
const shops = seeded(
  () =>
    new Map<string, { status: number; reason: string | null; reviewSeen: boolean }>([
      [DEVICE_STORE_ID, { status: 1, reason: null, reviewSeen: false }],
      [STORE_SHOP_FAILED, { status: 2, reason: '门头照片不清晰', reviewSeen: false }],
    ]),
);

/** Uploaded pictures by file name. */
const uploads = seeded(() => new Map<string, { bytes: Uint8Array; type: string }>());
/**
 * Kept in an object so that an upload can advance the counter in place.
 */
const uploadSeq = seeded(() => ({ next: 1 }));

const AD_COLOURS = ['#FF8A3D', '#3D9BFF', '#25AD00', '#B35CFF', '#FF5C7A', '#00A3A3'];

/** A seeded advert picture: a coloured card with its number. */
function adPicture(n: number): string {
  // Numbers count from 1 and wrap after the six colours: 6 takes index 5, '#00A3A3', and 7 takes
  // index 0, '#FF8A3D', again.
  const colour = AD_COLOURS[(n - 1) % AD_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<rect width="320" height="320" fill="${colour}"/>` +
    `<circle cx="250" cy="70" r="40" fill="#FFFFFF" fill-opacity="0.35"/>` +
    `<text x="160" y="190" font-size="96" font-family="sans-serif" fill="#FFFFFF" text-anchor="middle">AD${n}</text>` +
    `</svg>`
  );
}

/** A banner entry as the service lists it: a stored path becomes its address. */
function listedBanner(entry: string): string {
  // Full addresses pass unchanged, so running an entry through here twice, once on saving and once
  // on listing, gives the same result.
  if (/^https?:\/\//.test(entry)) return entry;
  // The extra 1 drops the slash: 'sandbox-pictures/up-1.jpg' gives 'up-1.jpg'. Entries without the
  // prefix, such as 'ad/legacy-7007.jpg', give null and are listed as stored.
  const name = entry.startsWith(`${PICTURES}/`) ? entry.slice(PICTURES.length + 1) : null;
  return name !== null && uploads.data.has(name) ? pictureUrl(name) : entry;
}

/**
 * Returns the live list, so a push by the caller is kept. An unknown shop gets an empty list on
 * first use, which is how binding a device opens a new store.
 */
function storeDevices(shopId: string): SandboxDevice[] {
  let list = devices.data.get(shopId);
  if (!list) {
    list = [];
    devices.data.set(shopId, list);
  }
  return list;
}

/**
 * Counts '0' as missing, so the seeded device with id '0' cannot be found by its id.
 */
const blank = (v: unknown) => v === null || v === undefined || text(v) === '' || text(v) === '0';

/**
 * Runs one device operation. `bind` is settled first because it has no existing device to look up;
 * the other codes find the device, pass the operation and key checks, and only then change
 * anything.
 */
async function operate(request: Request): Promise<Response> {
  const body = await jsonBody(request);
  const data = body.operateData;
  // Null and arrays also have the type 'object', so they are ruled out by name before the cast.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return refuse('参数错误');
  const od = data as Record<string, unknown>;
  if (text(body.storeId) !== DEVICE_SELLER_ID) return refuse('商户不存在');
  const type = text(body.type);
  const category = categoryOf(type);
  if (!category) return refuse('设备类型不存在');
  const code = text(body.operate);
  const shopId = text(od.shopId);

  if (code === 'bind') {
    if (shopId === '') return refuse('门店不存在');
    // For category '4', which has no brands, this makes deviceType '4' the one accepted value.
    const brands = category.children.length
      ? category.children
      : [{ type: category.type, name: category.name }];
    const brand = brands.find((b) => b.type === text(body.deviceType));
    if (!brand) return refuse('设备品牌不存在');
    const sn = text(od.deviceSn);
    if (sn === '') return refuse('设备号不能为空');
    // Fetched after the brand and serial checks, since fetching creates the list: a request
    // refused above leaves no empty store behind.
    const list = storeDevices(shopId);
    if (list.some((d) => d.deviceSn === sn)) return refuse('该设备已被绑定');
    list.push({
      type,
      typeName: category.name,
      deviceType: brand.type,
      deviceTypeName: brand.name,
      deviceSn: sn,
      deviceName: text(od.name),
      devicePic: null,
      id: nextId.data(),
      secretKey: text(od.secretKey) || null,
      operateList: category.operations,
      banners: null,
    });
    return answer();
  }

  // Gathers the devices of every store, as these operations do not look at `shopId`. The array is
  // new but the records are the stored ones, so changing `found` changes the store.
  const list = [...devices.data.values()].flat();
  let found: SandboxDevice | undefined;
  // Edits and types 2, 3 and 4 are looked up by id, the rest by serial number: a voice test on a
  // type 6 device needs `deviceSn`, unbinding a type 4 device needs `id`. The type must match in
  // both cases.
  if (code === 'edit' || code === 'edit-banner' || type === '2' || type === '3' || type === '4')
    found = blank(od.id) ? undefined : list.find((d) => d.id === text(od.id) && d.type === type);
  else
    found = blank(od.deviceSn)
      ? undefined
      : list.find((d) => d.deviceSn === text(od.deviceSn) && d.type === type);
  if (!found) return refuse('设备不存在');
  // Turns away unknown codes too, so the switch below sees only operations that some category
  // offers.
  if (!found.operateList.includes(code)) return refuse('该设备不支持此操作');
  // Types 5, 6 and 7 must present the stored key. Editing is exempt because its `secretKey` is the
  // new value to store.
  const keyed = !['1', '2', '3', '4'].includes(type) && code !== 'edit';
  if (keyed && text(found.secretKey) !== text(od.secretKey)) return refuse('设备密钥错误');

  switch (code) {
    case 'edit': {
      const sn = text(od.deviceSn);
      if (sn === '') return refuse('设备号不能为空');
      // Skips the device itself, so saving it with an unchanged serial works, while a serial held
      // in any store is refused.
      if (list.some((d) => d !== found && d.deviceSn === sn)) return refuse('该设备已被绑定');
      found.deviceName = text(od.name);
      found.deviceSn = sn;
      // An empty key clears the stored one.
      found.secretKey = text(od.secretKey) || null;
      return answer();
    }
    case 'unbind':
      // `list` is a flattened copy, so the record has to be removed from the store list that
      // really holds it.
      for (const l of devices.data.values()) {
        const at = l.indexOf(found);
        if (at >= 0) l.splice(at, 1);
      }
      return answer();
    case 'voice-test':
      return answer(null);
    case 'edit-banner': {
      const banners = od.banners;
      if (!Array.isArray(banners) || banners.some((b) => typeof b !== 'string'))
        return refuse('广告图格式错误');
      // Five is still accepted; the seeded 叫号屏 already has that many. Both checks come before the
      // assignment, so a refused request leaves the old banners in place.
      if (banners.length > 5) return refuse('最多配置5张');
      found.banners = (banners as string[]).map(listedBanner);
      return answer();
    }
    // Among the offered operations only `restart` gets here; it is acknowledged without changing
    // anything.
    default:
      return answer();
  }
}

/**
 * Answers the approval state: -1 without a shop, 0 under review, 1 approved, 2 failed. After a
 * submission the first query answers 0 and marks the review as seen, the second moves it to 1 and
 * answers that.
 */
function shopDetail(storeId: string, shopId: string): Response {
  if (storeId !== DEVICE_SELLER_ID) return refuse('商户不存在');
  const shop = shops.data.get(shopId);
  // Shop fields are null when no shop exists. The external id joins '2088' to the last eight
  // digits, so the sample store gets '208813777922'. Ids become BigInt to keep all their digits,
  // and an empty shop id is turned into null because BigInt('') would be 0n.
  const base = {
    extPlatformType: 1,
    extShopId: shop ? `2088${shopId.slice(-8)}` : null,
    extShopName: shop ? '沙盒门店' : null,
    extendInfo: shop
      ? {
          brandId: '1001',
          businessAddress: { address: '深圳市南山区科技园', cityCode: '440300', type: 'shop' },
          businessTime: [{ closeTime: '22:00', openTime: '09:00', weekDay: 1 }],
          contactInfos: [{ mobile: '13700001234', name: '王店长', tag: ['06'], type: 'LEGAL_PERSON' }],
          extInfos: [],
          outDoorImages: [],
          qualifications: [],
          shopType: '01',
        }
      : null,
    id: shop ? 7001 : null,
    reason: shop?.reason ?? null,
    shopId: shopId === '' ? null : BigInt(shopId),
    storeId: BigInt(storeId),
  };
  if (!shop) return json({ code: 200, data: { ...base, status: -1 }, message: 'success', status: true });
  // a review ends once a query has seen it
  if (shop.status === 0 && shop.reviewSeen) shop.status = 1;
  else if (shop.status === 0) shop.reviewSeen = true;
  // Read only after the transition above, so the query that ends the review already reports 1.
  const status = shop.status;
  return json({ code: 200, data: { ...base, status }, message: 'success', status: true });
}

/** The file service's picture upload: keeps the part "image" and answers its address and path. */
export const pictureUploadHandler = http.post(api('/common-center/files/image'), async ({ request }) => {
  let image: FormDataEntryValue | null = null;
  // `formData()` rejects when the body is not form data; that is answered like a missing picture.
  try {
    image = (await request.formData()).get('image');
  } catch {
    image = null;
  }
  // A missing part is null and a plain text field is a string; only a file goes on.
  if (image === null || typeof image === 'string') return refuse('未上传图片');
  // The name ends in .jpg whatever was sent; the real content type is stored beside the bytes and
  // used when serving.
  const name = `up-${uploadSeq.data.next++}.jpg`;
  uploads.data.set(name, {
    bytes: new Uint8Array(await image.arrayBuffer()),
    type: image.type || 'image/jpeg',
  });
  // `path_name` is the form `listedBanner` recognises, so a client may save either it or `url` as
  // a banner.
  return json({
    code: '200',
    message: 'success',
    status: true,
    data: { url: pictureUrl(name), name: image.name, path_name: `${PICTURES}/${name}` },
  });
});

/** The pictures at the sandbox's addresses: the seeded adverts and the uploaded pictures. */
const pictureHandler = http.get(api(`/${PICTURES}/:name`), ({ params }) => {
  const name = text(params.name);
  // Adverts are drawn on request from their number, so they need no entry in `uploads`.
  const ad = /^ad-(\d+)\.svg$/.exec(name);
  if (ad) return new HttpResponse(adPicture(Number(ad[1])), { headers: { 'Content-Type': 'image/svg+xml' } });
  const up = uploads.data.get(name);
  if (!up) return new HttpResponse(null, { status: 404 });
  // The copy gives a buffer of exactly the picture's length and keeps the stored bytes apart from
  // the response.
  return new HttpResponse(up.bytes.slice().buffer, { headers: { 'Content-Type': up.type } });
});

export const deviceHandlers: RequestHandler[] = [
  http.get(api('/thirdapi/equipment/device/list'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('storeId') !== DEVICE_SELLER_ID) return refuse('商户不存在');
    // Reads the map directly instead of through `storeDevices`, so asking for an unknown store is
    // refused and does not create it.
    const list = devices.data.get(q.get('shopId') ?? '');
    if (!list) return refuse('门店不存在');
    // Each device is copied before its banners are rewritten, which leaves the stored entries as
    // they were.
    return json({
      code: '200',
      message: 'success',
      status: true,
      data: list.map((d) => ({ ...d, banners: d.banners && d.banners.map(listedBanner) })),
    });
  }),
  http.get(api('/thirdapi/equipment/device/device-category'), () =>
    json({
      code: '200',
      message: 'success',
      status: 'true',
      data: CATEGORIES.map(({ type, name, children }) => ({ type, name, children })),
    }),
  ),
  http.post(api('/thirdapi/equipment/device/operate-data'), ({ request }) => operate(request)),
  http.get(api('/iot-center/alipay/merchant-shop/query-shop-detail'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    return shopDetail(q.get('storeId') ?? '', q.get('shopId') ?? '');
  }),
  http.post(api('/iot-center/alipay/merchant-shop/create-or-modify'), async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    if (form.get('storeId') !== DEVICE_SELLER_ID) return refuse('商户不存在');
    const shopId = form.get('shopId') ?? '';
    const shop = shops.data.get(shopId);
    // Only a store without a shop or with a failed one may submit; under review and approved are
    // refused.
    if (shop && shop.status !== 2) return refuse('门店已提交');
    // A fresh entry drops the old failure reason and resets `reviewSeen`, so the review runs
    // through both queries again.
    shops.data.set(shopId, { status: 0, reason: null, reviewSeen: false });
    return answer();
  }),
  pictureUploadHandler,
  pictureHandler,
];
