/*
 * Pins down the pure display rules of the login device page with tables of cases: group counts,
 * the master check, row actions, sign-out questions and short texts. Most cases build devices
 * through one helper and override only the fields under test. The two fromJson cases start from
 * raw answers instead, so they also cover how the model converts or rejects fields before the
 * display functions see them.
 */
import { describe, expect, it } from 'vitest';
import {
  deviceGroups,
  isThisDeviceMaster,
  loginTimeText,
  patternPhone,
  rowActions,
  sendLabel,
  signOutQuestion,
  summaryText,
} from './display';
import { DeviceModelEntity, LoginDeviceEntity, LoginDeviceSinDevices } from '../../models/loginDevice';

/**
 * The default is another device that is online, not master and has a number, so an empty override
 * already describes a row that can be signed out. Overrides are spread last, which lets a case set
 * a field to null.
 */
const dev = (o: Partial<LoginDeviceSinDevices> = {}) =>
  LoginDeviceSinDevices.create({ deviceNo: 'D1', isCurrDevice: 0, isMaster: 0, isOnline: 1, ...o });

// Each group is reduced to title, shown count and list length. In the last case the app list holds
// one device but its count is absent, so the row reads "0" beside a length of 1: the shown count
// comes from the answer's number, not from the list.
describe('login-device groups and counts', () => {
  it.each<[string, LoginDeviceEntity | null, string, Array<[string, string, number | null]>]>([
    [
      'no data',
      null,
      '在线登录设备(0)',
      [
        ['Tenvik', '0', null],
        ['PC网页', '0', null],
      ],
    ],
    [
      'counts and lists as answered',
      LoginDeviceEntity.create({
        appDevices: [dev(), dev()],
        appOnlineNum: 2,
        onlineNum: 5,
        pcDevices: [dev()],
        pcOnlineNum: 1,
        shopAssitDevices: [dev(), dev()],
        shopAssitOnlineNum: 2,
      }),
      '在线登录设备(5)',
      [
        ['Tenvik', '2', 2],
        ['PC网页', '1', 1],
      ],
    ],
    [
      'absent counts and an absent web list',
      LoginDeviceEntity.create({ appDevices: [dev()] }),
      '在线登录设备(0)',
      [
        ['Tenvik', '0', 1],
        ['PC网页', '0', null],
      ],
    ],
  ])('%s', (_name, data, summary, groups) => {
    // The total is the answer's own onlineNum: 5 in the second case, although the two groups shown
    // add up to 3.
    expect(summaryText(data)).toBe(summary);
    // The null fallback keeps an absent list apart from an empty one, which would give 0.
    expect(deviceGroups(data).map((g) => [g.title, g.online, g.devices?.length ?? null])).toEqual(groups);
  });

  it('reads the groups from the answer, the shop-assistant devices left out', () => {
    // The raw answer mixes types on purpose: the flag "1" must arrive as the number 1, because the
    // display rules compare with ===, and the numeric login time must arrive as text, because
    // loginTimeText trims it.
    const answer = DeviceModelEntity.fromJson({
      code: 200,
      data: {
        appDevices: [{ deviceNo: 'A', isCurrDevice: '1', isMaster: 1, loginTime: 1766625612000 }],
        pcDevices: [],
        shopAssitDevices: [{ deviceNo: 'S' }],
      },
      status: true,
    });
    // Taking the groups by position relies on deviceGroups returning the app group before the web
    // group.
    const [app, pc] = deviceGroups(answer.data);
    expect(app.devices?.map((d) => [d.deviceNo, d.isCurrDevice, d.loginTime])).toEqual([
      ['A', 1, '1766625612000'],
    ]);
    // An empty list stays an empty list and does not turn into null.
    expect(pc.devices).toEqual([]);
  });

  it('a list that is not a list leaves the answer without data', () => {
    // One malformed list costs the whole data object, while the status beside it is still read.
    const answer = DeviceModelEntity.fromJson({ data: { appDevices: {} }, status: true });
    expect(answer.data).toBeNull();
    expect(answer.status).toBe(true);
  });
});

// Both flags must sit on the same device. In the second case one device is master and another is
// current, so some() finds no single match and the result is false.
describe('this device as the master device', () => {
  it.each<[string, Partial<LoginDeviceSinDevices>[], boolean]>([
    ['current and master', [{ isCurrDevice: 1, isMaster: 1 }], true],
    [
      'master, another device',
      [
        { isCurrDevice: 0, isMaster: 1 },
        { isCurrDevice: 1, isMaster: 0 },
      ],
      false,
    ],
    ['flags absent', [{ isCurrDevice: null, isMaster: null }], false],
    ['no app devices', [], false],
  ])('%s', (_name, devices, master) => {
    expect(isThisDeviceMaster(LoginDeviceEntity.create({ appDevices: devices.map(dev) }))).toBe(master);
  });

  // Only appDevices is searched, so the same two flags in the web list have no effect.
  it('a web device that is current and master does not count', () => {
    const data = LoginDeviceEntity.create({ pcDevices: [dev({ isCurrDevice: 1, isMaster: 1 })] });
    expect(isThisDeviceMaster(data)).toBe(false);
  });
});

// The boolean says whether the viewing device is the master. A sign-out label needs that,
// isCurrDevice of exactly 0 and a non-empty device number; isOnline then only picks the word. A
// null isCurrDevice equals neither 0 nor 1, so such a row offers no action at all.
describe('what a device row offers', () => {
  it.each<[string, Partial<LoginDeviceSinDevices>, boolean, ReturnType<typeof rowActions>]>([
    [
      'the master device seen from it',
      { isCurrDevice: 1, isMaster: 1 },
      true,
      { masterBadge: true, setMaster: false, signOut: null },
    ],
    [
      'this device, not master',
      { isCurrDevice: 1, isMaster: 0 },
      false,
      { masterBadge: false, setMaster: true, signOut: null },
    ],
    [
      'another online device, seen from the master',
      {},
      true,
      { masterBadge: false, setMaster: false, signOut: '下线' },
    ],
    [
      'another offline device, seen from the master',
      { isOnline: 0 },
      true,
      { masterBadge: false, setMaster: false, signOut: '删除' },
    ],
    [
      '"isOnline" other than 1 counts as offline',
      { isOnline: 2 },
      true,
      { masterBadge: false, setMaster: false, signOut: '删除' },
    ],
    [
      'another device, this one not master',
      {},
      false,
      { masterBadge: false, setMaster: false, signOut: null },
    ],
    [
      'the master seen from another device',
      { isMaster: 1 },
      false,
      { masterBadge: true, setMaster: false, signOut: null },
    ],
    [
      'without "isCurrDevice"',
      { isCurrDevice: null, isMaster: 0 },
      true,
      { masterBadge: false, setMaster: false, signOut: null },
    ],
    [
      'without a device number',
      { deviceNo: null },
      true,
      { masterBadge: false, setMaster: false, signOut: null },
    ],
    [
      'with an empty device number',
      { deviceNo: '' },
      true,
      { masterBadge: false, setMaster: false, signOut: null },
    ],
  ])('%s', (_name, device, master, actions) => {
    expect(rowActions(dev(device), master)).toEqual(actions);
  });

  // Only isOnline of 1 asks the sign-out question; null takes the delete branch just as 0 does.
  it.each<[string, number | null, string, string]>([
    ['online', 1, '确定下线该设备吗？', '下线设备后设备上账号会被登出，\n 再次登录需要进行身份验证'],
    ['offline', 0, '确定删除该设备吗？', '删除设备后设备上账号会被登出，\n再次登录需要进行身份验证'],
    [
      'no online flag',
      null,
      '确定删除该设备吗？',
      '删除设备后设备上账号会被登出，\n再次登录需要进行身份验证',
    ],
  ])('the question for an %s device', (_name, isOnline, title, content) => {
    // The comparison is exact, including the line break and the space that follows it in the
    // online text.
    expect(signOutQuestion(dev({ isOnline }))).toEqual({ title, content });
  });
});

describe('texts', () => {
  // Eight characters is the shortest text that gets masked: "13812345" keeps "138", hides "2345"
  // by position and ends with "5". Shorter texts, such as a name, come back unchanged.
  it.each([
    ['', ''],
    ['1381234', '1381234'],
    ['13812345', '138****5'],
    ['13812345678', '138****5678'],
    ['张晓梅', '张晓梅'],
  ])('patternPhone(%j) = %j', (text, masked) => {
    expect(patternPhone(text)).toBe(masked);
  });

  // The expected times hold only where the local zone is UTC+8: epoch 0 reads 08:00:00. The "0"
  // case also shows that a zero time is a real time and not a missing one.
  it.each<[string, string | null, string]>([
    ['epoch milliseconds, local time', '1766628012000', '2025-12-25 10:00:12'],
    ['the epoch', '0', '1970-01-01 08:00:00'],
    ['no login time', null, '-'],
    ['an empty text', '', '-'],
    ['not a whole number', '1766628012000.5', '-'],
    ['not a number', '昨天', '-'],
  ])('login time: %s', (_name, loginTime, text) => {
    expect(loginTimeText(dev({ loginTime }))).toBe(text);
  });

  // The countdown text runs down to 1; at 0 the label returns to the plain send text.
  it.each([
    [0, '发送验证码'],
    [59, '59 s后重新发送'],
    [1, '1 s后重新发送'],
  ])('send label at %i', (shown, label) => {
    expect(sendLabel(shown)).toBe(label);
  });
});
