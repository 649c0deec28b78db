/*
 * Answers the store's code and employee requests from one in-memory data set of seeded codes and
 * staff. The list, query, bind and unbind handlers work on the same code records; bind and unbind
 * change them in place, so the change shows in the answers that follow. A code text from a request
 * is resolved by one shared lookup. Binding takes the staff name from the request as it is,
 * without looking it up among the staff.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { api } from './api';
import { json, jsonBody, ok, refuse, text } from './json';
import { seeded } from './seed';

/*
 * The store's QR codes and staff. Codes of every type exist bound to the store (some with linked
 * data) and unbound, ready to be scanned:
 * - bound: "ZT0001" (table), "YG0001" (staff);
 * - unbound staff codes: "YG0101" (type 6), "DG0101" (type 17), "SY0101" (type 50);
 * - unbound other codes: "ZT0101" (table), "MD0101" (store code);
 * - anything else is unknown to the service.
 * A scanned text is the code's full text, or its number alone (`SANDBOX_CODES`).
 */

const QRCODE = '/coroutine/qrcode-new';
/**
 * Kept as a string because the value is above Number.MAX_SAFE_INTEGER (9007199254740991) and a
 * number would round it. Request ids are compared with it as text; answers that carry it go
 * through BigInt.
 */
const STORE_ID = '1866021984413777922';
const STORE_NAME = '麦香坊（福田中心店）';
const OTHER_SHOP = '麦香坊（南山科技园店）';

export const CODE_TYPES = [
  { id: 5, name: '桌台码' },
  { id: 6, name: '企微员工码' },
  { id: 17, name: '导购码' },
  { id: 50, name: '收银员码' },
  { id: 9, name: '门店码' },
] as const;

const PREFIX: Record<number, string> = { 5: 'ZT', 6: 'YG', 17: 'DG', 50: 'SY', 9: 'MD' };

/** The full text a code encodes. */
export const fullCode = (numberNo: string) => `https://qr.sandbox.test/c/${numberNo}`;

/** Scannable texts of the sandbox, one per branch of the scan. */
export const SANDBOX_CODES = {
  boundTable: fullCode('ZT0001'),
  boundStaff: fullCode('YG0001'),
  staff6: fullCode('YG0101'),
  staff17: fullCode('DG0101'),
  staff50: fullCode('SY0101'),
  table: fullCode('ZT0101'),
  other: fullCode('MD0101'),
  unknown: 'https://qr.sandbox.test/c/XX9999',
} as const;

interface SandboxCode {
  id: number;
  typeId: number;
  numberNo: string;
  /** bound to the sandbox store */
  bound: boolean;
  /** the linked attributes shown on the card */
  form: Array<{ name: string; value: string }>;
}

/**
 * Builds the codes in a fixed order, so ids and numbers repeat on each run: tables get ids 3001 to
 * 3010, the other bound codes 3011 to 3018, the unbound ones 3019 to 3023. SANDBOX_CODES spells
 * out some of the numbers, so a change here must be matched there.
 */
function seedCodes(): SandboxCode[] {
  let id = 3001;
  const codes: SandboxCode[] = [];
  // Needs a PREFIX entry for the type. The number is padded to four digits: add(6, 1, true) gives
  // YG0001 and add(6, 101, false) gives YG0101.
  const add = (typeId: number, n: number, bound: boolean, form: SandboxCode['form'] = []) =>
    codes.push({ id: id++, typeId, numberNo: `${PREFIX[typeId]}${String(n).padStart(4, '0')}`, bound, form });
  // tables: A01..A08 linked, two without a table
  for (let i = 1; i <= 10; i++)
    add(5, i, true, i <= 8 ? [{ name: '桌位号', value: `大厅A${String(i).padStart(2, '0')}` }] : []);
  const staff = ['王芳', '刘洋', '陈静'];
  add(6, 1, true, [{ name: '企微员工', value: staff[0] }]);
  add(6, 2, true, [{ name: '企微员工', value: staff[1] }]);
  add(6, 3, true);
  add(17, 1, true, [{ name: '导购', value: staff[2] }]);
  add(17, 2, true);
  add(50, 1, true);
  add(9, 1, true, [{ name: '门店', value: STORE_NAME }]);
  add(9, 2, true);
  // unbound, for scanning
  add(5, 101, false);
  add(6, 101, false);
  add(17, 101, false);
  add(50, 101, false);
  add(9, 101, false);
  return codes;
}

// --- staff

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const GIVEN = ['芳', '洋', '静', '伟', '敏', '磊', '婷', '杰', '丽', '强', '娜', '军', '霞', '涛', '燕'];

export interface SandboxEmployee {
  id: string;
  name: string;
  phone: string;
  accountMobile: string;
  userId: string;
  avatar: string;
}

function seedStaff(): SandboxEmployee[] {
  const out: SandboxEmployee[] = [];
  for (let i = 0; i < 46; i++) {
    // The first 20 members have one surname each and two characters; from index 20 the surnames
    // repeat and a third character keeps the names distinct. Index 1 gives 李杰 (7 % 15 = 7), index
    // 20 gives 王磊磊 (140 % 15 = 5, 20 % 15 = 5).
    const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${i >= 20 ? GIVEN[i % GIVEN.length] : ''}`;
    const phone = `139${String(26001000 + i * 37).padStart(8, '0')}`;
    out.push({
      id: String(1866080000000000100n + BigInt(i)),
      name,
      phone,
      accountMobile: phone,
      userId: `wx_staff_${String(i + 1).padStart(3, '0')}`,
      // every third member has an avatar
      avatar: i % 3 === 0 ? `https://img.sandbox.test/avatar/${i + 1}.svg` : '',
    });
  }
  return out;
}

const data = seeded(() => ({ codes: seedCodes(), staff: seedStaff() }));

const typeName = (typeId: number) => CODE_TYPES.find((t) => t.id === typeId)?.name ?? '';

/** The code a scanned or listed text names: the full text, or the number alone. */
function findCode(codeText: string): SandboxCode | undefined {
  // Returns the stored record itself, not a copy, which lets bind and unbind change it by
  // assignment. The match is exact: neither "zt0001" nor the bare digits "0001" find ZT0001.
  return data.data.codes.find((c) => fullCode(c.numberNo) === codeText || c.numberNo === codeText);
}

const traced = (body: Record<string, unknown>) => ({ trace_id: 'sandbox-trace-qrcode', ...body });

function listEntry(c: SandboxCode) {
  return {
    id: c.id,
    // the page replaces these two with the selected type's
    typeName: '',
    typeCode: 0,
    full_code: fullCode(c.numberNo),
    number_code: c.numberNo.replace(/^\D+/, ''),
    number_no: c.numberNo,
    extend_data: { isTakeOut: 0 },
    extend_form: c.form,
  };
}

/**
 * Describes unbound codes too, with status 0 and extend_data null. A code without linked data gets
 * one form row naming its type, such as 桌台码 for ZT0101.
 */
function infoEntry(c: SandboxCode) {
  return {
    id: c.id,
    type_id: c.typeId,
    type_name: typeName(c.typeId),
    full_code: fullCode(c.numberNo),
    number_code: c.numberNo.replace(/^\D+/, ''),
    number_no: c.numberNo,
    status: c.bound ? 1 : 0,
    bind_info: {
      store_id: 1866021984413777921n,
      store_name: '麦香坊',
      shop_id: BigInt(STORE_ID),
      shop_name: c.bound ? STORE_NAME : OTHER_SHOP,
      extend_data: c.bound ? { isTakeOut: 0 } : null,
      extend_form: c.form.length ? c.form : [{ name: '码类型', value: typeName(c.typeId) }],
    },
    select_type: 'single',
  };
}

function avatarPicture(n: number): HttpResponse<string> {
  const colours = ['#25AD00', '#1677FF', '#FA8C16', '#EB2F96', '#722ED1'];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<rect width="80" height="80" fill="${colours[n % colours.length]}"/>` +
    `<circle cx="40" cy="31" r="14" fill="#FFFFFF"/><ellipse cx="40" cy="74" rx="27" ry="22" fill="#FFFFFF"/></svg>`;
  // The type has to be set: a string body defaults to text/plain, which browsers do not draw in an
  // img element.
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const codeHandlers: RequestHandler[] = [
  http.post(api(`${QRCODE}/type/bind-type-list`), () =>
    json(traced(ok({ item_list: CODE_TYPES.map((t) => ({ ...t })) }, 'success'))),
  ),

  http.post(api(`${QRCODE}/qrcode/type-qrcode-list`), async ({ request }) => {
    const body = await jsonBody(request);
    const type = body.type as { id?: unknown } | null | undefined;
    // A missing or non-numeric id becomes NaN, which equals no type id, so the answer is an empty
    // list and not an error.
    const typeId = Number(type?.id);
    const codes = data.data.codes.filter((c) => c.bound && c.typeId === typeId);
    if (text(body.shop_id) !== STORE_ID) return json(traced(ok([], 'success')));
    return json(traced(ok(codes.map(listEntry), 'success')));
  }),

  http.post(api(`${QRCODE}/qrcode/code-query-info`), async ({ request }) => {
    const code = findCode(text((await jsonBody(request)).code));
    if (!code) return refuse('二维码不存在', 404);
    return json(traced(ok(infoEntry(code), 'success')));
  }),

  http.post(api(`${QRCODE}/qrcode/scan-code-bind`), async ({ request }) => {
    const body = await jsonBody(request);
    const code = findCode(text(body.code));
    if (!code) return refuse('二维码不存在', 404);
    // Checked before anything is written, so a second bind cannot overwrite the linked staff name
    // of a code already in use.
    if (code.bound) return refuse('该二维码已绑定');
    if (text(body.shop_id) !== STORE_ID) return refuse('门店不存在');
    const ext = body.extend_data as Record<string, unknown> | undefined;
    code.bound = true;
    const staffName = text(ext?.workStaffName);
    // Replaces the whole form: a name sent for DG0101 is labelled 导购, one for YG0101 企微员工. Without
    // a name the code is bound but has no linked data.
    code.form = staffName ? [{ name: code.typeId === 17 ? '导购' : '企微员工', value: staffName }] : [];
    return json(ok(null, '绑定成功'));
  }),

  http.post(api(`${QRCODE}/qrcode/code-unbind`), async ({ request }) => {
    const body = await jsonBody(request);
    const code = findCode(text(body.code));
    // An unknown code and an unbound one get the same refusal, so repeating an unbind fails the
    // second time.
    if (!code || !code.bound) return refuse('二维码未绑定');
    code.bound = false;
    // Without this the info answer for the unbound code would still show the former staff member.
    code.form = [];
    return json(ok(null, '解绑成功'));
  }),

  http.get(api('/scrm/employee/list'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Absent, zero and non-numeric values take the default through ||, and Math.max lifts negative
    // ones to 1, so the slice below cannot start before 0 and the page count does not divide by
    // zero.
    const pageNo = Math.max(1, Number(q.get('pageNo')) || 1);
    const pageSize = Math.max(1, Number(q.get('pageSize')) || 20);
    const name = q.get('name') ?? '';
    const storeId = q.get('storeId') ?? '';
    const matching = storeId === STORE_ID ? data.data.staff.filter((e) => e.name.includes(name)) : [];
    // With 46 matches and pageSize 20, page 3 holds indexes 40 to 45 and pageCount is 3. A page
    // past the end is empty while totalCount keeps the full number.
    const page = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return json(
      traced(
        ok(
          {
            currentPageSize: page.length,
            list: page.map((e) => ({
              accountMobile: e.accountMobile,
              avatar: e.avatar,
              baseAccountStatus: 1,
              createdAt: '2025-03-01 09:00:00',
              customerCount: '0',
              departmentNames: ['门店运营部'],
              empStoreList: [{ storeId: BigInt(STORE_ID), storeName: STORE_NAME, userId: e.userId }],
              externalContactAccountStatus: 1,
              friendCircleStatus: 0,
              friendCircleUrl: '',
              id: e.id,
              isBindAccount: 1,
              name: e.name,
              phone: e.phone,
              roleId: '3',
              roleName: '店员',
              sellerId: '1866021984413777921',
              userId: e.userId,
            })),
            pageCount: Math.ceil(matching.length / pageSize),
            pageNum: pageNo,
            pageSize,
            startRow: (pageNo - 1) * pageSize,
            totalCount: matching.length,
          },
          'success',
        ),
      ),
    );
  }),

  http.get(/^https:\/\/img\.sandbox\.test\/avatar\/(\d+)\.svg$/, ({ request }) =>
    avatarPicture(Number(/(\d+)\.svg$/.exec(request.url)?.[1] ?? 0)),
  ),
];
