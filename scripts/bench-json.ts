// Parse + decode of a 1 MB answer of 2,000 member records against JSON.parse alone on the same text.
import { type Int, type RecordOf, defineRecord, doubleText, f, numText, parseJson } from '../src/json';

/**
 * Ids are declared `int`, and the check below compares one with a BigInt, so 19-digit values must
 * come through exactly. Amounts whose written form matters use `num` or `double`, read back
 * through `numText` and `doubleText`.
 */
const Member = defineRecord('BenchMember', {
  id: f.int(),
  customerId: f.text(),
  avatar: f.text(),
  username: f.text(),
  phone: f.text(),
  cardName: f.text(),
  level: f.int(),
  riskLevel: f.int(),
  balance: f.num(),
  pointNum: f.num(),
  giftAmount: f.double(),
  accountNum: f.int(),
  couponNum: f.int(),
  giftCardNum: f.num(),
  birthday: f.num(),
  registerTime: f.text(),
  storeId: f.int(),
  storeName: f.text(),
  vip: f.bool(),
  remark: f.text(),
  tags: f.list('text'),
});
type Member = RecordOf<typeof Member>;

const MemberPage = defineRecord('BenchMemberPage', {
  list: f.list(Member),
  pageNum: f.int(),
  pageSize: f.int(),
  total: f.int(),
});

const MemberListEntity = defineRecord('BenchMemberListEntity', {
  code: f.int(),
  data: f.record(MemberPage),
  message: f.text(),
  status: f.bool(),
  trace_id: f.text(),
});

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = ['小明', '晓红', '建国', '丽娜', '志强', '雨婷', '子轩', '思远', '佳怡', '浩然'];
const CARDS = ['银卡会员', '金卡会员', '钻石会员', '普通会员'];
const STORES = ['人民广场店', '徐家汇店', '五角场店', '陆家嘴店'];

/**
 * Returns text, since a number would print 30.0 as "30". For i = 3 it gives "30.0"; for i = 4, 4 *
 * 37 = 148 and the padded cents make "148.04".
 */
function amount(i: number): string {
  // a third integral decimals ("100.0"), the rest with cents
  return i % 3 === 0 ? `${(i % 50) * 10}.0` : `${(i * 37) % 10000}.${String(i % 100).padStart(2, '0')}`;
}

function memberJson(i: number): string {
  // BigInt arithmetic, because these values are far above 2^53. Dropping the leading 7 and putting
  // 1 in its place keeps 19 digits: i = 1 gives 1350000000000007919.
  const id = `1${String(7350000000000000000n + BigInt(i) * 7919n).slice(1)}`;
  // The "@..." strings hold the place of numbers that JSON.stringify could not write exactly: ids
  // too long for a double and decimals ending in ".0".
  const m = {
    id: '@ID',
    customerId: `1890${String(123456789012345 + i * 31)}`,
    avatar: `https://img.example.com/avatar/2024/05/${i.toString(16).padStart(8, '0')}.jpg?x-oss-process=image/resize,w_120`,
    username: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    phone: `13${String(800000000 + i * 7).padStart(9, '0')}`,
    cardName: CARDS[i % CARDS.length],
    level: (i % 5) + 1,
    riskLevel: i % 3,
    balance: '@BALANCE',
    pointNum: i % 4 === 0 ? '@POINTS' : (i * 13) % 5000,
    giftAmount: '@GIFT',
    accountNum: i % 4,
    couponNum: i % 9,
    giftCardNum: i % 3,
    birthday: 631123200000 + i * 86400000,
    registerTime: `2023-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    storeId: '@STORE',
    storeName: STORES[i % STORES.length],
    vip: i % 2 === 0,
    remark: i % 5 === 0 ? null : `老顾客，偏好靠窗座位，第${i}号`,
    tags: ['常客', i % 2 ? '生日月' : '新客'],
  };
  return JSON.stringify(m)
    .replace('"@ID"', id)
    .replace('"@BALANCE"', amount(i))
    .replace('"@POINTS"', `${(i * 7) % 900}.5`)
    .replace('"@GIFT"', amount(i + 1))
    .replace('"@STORE"', `17350${String(88000000000000 + (i % 4)).padStart(14, '0')}`);
}

/**
 * Joined as text, because a round trip through JSON.parse would round the ids and drop the ".0"
 * again.
 */
function answer(count: number): string {
  const list = Array.from({ length: count }, (_, i) => memberJson(i)).join(',');
  return `{"code":200,"data":{"list":[${list}],"pageNum":1,"pageSize":${count},"total":${count}},"message":"成功","status":true,"trace_id":"9f1c0a7e3b5d4c2a"}`;
}

/**
 * Sorts a copy, so the caller's samples keep their order. With 31 samples it takes index 15, the
 * exact middle.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

function time(run: () => unknown): number {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
}

const text = answer(2000);
/**
 * Counts UTF-8 bytes; `text.length` would count each Chinese character as one.
 */
const bytes = new TextEncoder().encode(text).length;

// sanity: the decoded answer keeps what JSON.parse would lose
const decoded = MemberListEntity.fromJson(parseJson(text));
const members: Member[] = decoded.data!.list!;
const id: Int | null = members[1].id;
// Expected values follow from the generators: member 4 has (4 * 7) % 900 = 28 points plus ".5",
// and member 2's gift is amount(3), "30.0".
if (
  members.length !== 2000 ||
  id !== BigInt(`1${String(7350000000000000000n + 7919n).slice(1)}`) ||
  numText(members[0], 'balance') !== '0.0' ||
  numText(members[3], 'balance') !== '30.0' ||
  numText(members[4], 'pointNum') !== '28.5' ||
  doubleText(members[2].giftAmount!) !== '30.0'
) {
  throw new Error('the decoded answer is wrong');
}

const plain: number[] = [];
const exact: number[] = [];
// Unrecorded rounds let the JIT compile both paths before anything is measured.
for (let i = 0; i < 10; i++) {
  time(() => JSON.parse(text));
  time(() => MemberListEntity.fromJson(parseJson(text)));
}
// The two measurements alternate, so a change in machine load during the run touches both medians
// alike.
for (let i = 0; i < 31; i++) {
  plain.push(time(() => JSON.parse(text)));
  exact.push(time(() => MemberListEntity.fromJson(parseJson(text))));
}
const a = median(plain);
const b = median(exact);
const ratio = b / a;
console.log(`answer: ${(bytes / 1024 / 1024).toFixed(2)} MB, ${decoded.data!.list!.length} member records`);
console.log(`JSON.parse alone:     ${a.toFixed(2)} ms (median of ${plain.length})`);
console.log(`parseJson + decode:   ${b.toFixed(2)} ms (median of ${exact.length})`);
console.log(`ratio: ${ratio.toFixed(2)} (limit 2)`);
// Setting exitCode fails the run without cutting off pending output; a ratio of exactly 2 passes.
if (ratio > 2) process.exitCode = 1;
