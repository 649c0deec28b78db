import { ApiClient } from '../../api';
import { push } from '../../../nav/navigator';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { RefreshController } from '../../../ui/refresh/RefreshController';
import { TextController } from '../../../ui/TextController';
import { canSignOut, isThisDeviceMaster, signOutQuestion } from './display';
import type { LoginDeviceEntity, LoginDeviceSinDevices } from '../../models/loginDevice';
import { Store } from '../../../ui/store';
import { SingleFlight } from '../../../utils/singleFlight';

/** Length of the SMS countdown, in seconds. */
export const SMS_COUNTDOWN_SECONDS = 60;

/** The SMS dialog's answers: cancel, confirm, send the code. */
export const SMS_CANCEL = 0;
export const SMS_CONFIRM = 1;
export const SMS_SEND = 3;

/**
 * State of the login-device page: the devices, the groups' expanded flags, whether this device is
 * the master, the SMS code field and its countdown. Requests fail silently; a request that changes
 * data is not sent again while it runs.
 */
export class LoginDeviceManagePageState extends Store {
  data: LoginDeviceEntity | null = null;
  expanded: boolean[] = [true, false];
  isMaster = false;
  readonly refresh = new RefreshController();
  readonly code = new TextController();
  remaining = 0;
  shown = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private loadSeq = 0;
  private readonly requests = new SingleFlight();

  /** The page closed: the countdown stops. */
  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  toggle(group: number): void {
    this.expanded[group] = !this.expanded[group];
    this.redraw();
  }

  /** Loads the devices under the overlay; a failure keeps the shown ones. Only the latest load counts. */
  async getLoginDevice(): Promise<void> {
    const seq = ++this.loadSeq;
    Loading.show('加载中');
    this.isMaster = false;
    try {
      const res = await ApiClient().getLoginDevice({ deviceNo: Prefs.getString('deviceNo') });
      if (seq !== this.loadSeq) return;
      if (res.status === true) {
        this.data = res.data;
        this.isMaster = isThisDeviceMaster(res.data);
        this.refresh.refreshCompleted();
      } else {
        this.refresh.refreshFailed();
      }
    } catch (e) {
      console.log('login devices load failed', e);
      if (seq === this.loadSeq) this.refresh.refreshFailed();
    } finally {
      this.redraw();
      Loading.dismiss();
    }
  }

  /** Asks, then signs the device out (or deletes an offline one). */
  kickOutDevice(device: LoginDeviceSinDevices): void {
    if (!canSignOut(device) || this.requests.busy('kickOut')) return;
    const { title, content } = signOutQuestion(device);
    DialogConfig.showCommonDialog(
      (result) => {
        if (result === 1) void this.sendKickOut(device);
      },
      content,
      { title, cancel: '取消', sure: '确定' },
    );
  }

  private async sendKickOut(device: LoginDeviceSinDevices): Promise<void> {
    const online = device.isOnline === 1;
    await this.requests.run('kickOut', async () => {
      try {
        const res = await ApiClient().kickOutDevice({
          currDeviceNo: Prefs.getString('deviceNo'),
          kickOutDeviceNo: device.deviceNo ?? '',
        });
        if (res.status === true) {
          void this.getLoginDevice();
          if (online) this.suggestPasswordChange();
        } else {
          DialogConfig.toast(res.message);
        }
        this.redraw();
      } catch (e) {
        console.log('sign-out failed', e);
      }
    });
  }

  private suggestPasswordChange(): void {
    DialogConfig.showCommonDialog(
      (result) => {
        if (result === 1) void push('changePwd');
      },
      '如果下线不是授权设备，为了保证您\n账号的安全，建议你修改密码',
      { title: '成功下线', cancel: '关闭', sure: '修改密码' },
    );
  }

  /** What the SMS dialog reported, after it closed (confirm, cancel) or while it is open (send). */
  onSmsResult(result: number): void {
    if (result === SMS_SEND) {
      void this.sendSms();
    } else if (result === SMS_CONFIRM) {
      if (this.code.text === '') DialogConfig.toast('请输入验证码');
      else void this.validateSms(this.code.text);
    }
  }

  /** The send label's tap: only once the countdown has run out. */
  canSend(): boolean {
    return this.remaining < 1;
  }

  async sendSms(): Promise<void> {
    await this.requests.run('sms', async () => {
      try {
        const res = await ApiClient().sendSms({ phone: Prefs.getString('username') });
        if (res.status === true) {
          DialogConfig.toast('发送成功！');
          this.startCountdown();
        } else {
          DialogConfig.toast(res.message);
        }
        this.redraw();
      } catch (e) {
        console.log('SMS code send failed', e);
      }
    });
  }

  async validateSms(smsCode: string): Promise<void> {
    await this.requests.run('validate', async () => {
      try {
        const res = await ApiClient().validateSms({ phone: Prefs.getString('username'), smsCode });
        this.code.clear();
        if (res.status === true) await this.setMasterDevice();
        this.redraw();
      } catch (e) {
        console.log('SMS code check failed', e);
      }
    });
  }

  async setMasterDevice(): Promise<void> {
    await this.requests.run('master', async () => {
      try {
        const res = await ApiClient().setMasterDevice({ deviceNo: Prefs.getString('deviceNo') });
        if (res.status === true) void this.getLoginDevice();
        else DialogConfig.toast(res.message);
        this.redraw();
      } catch (e) {
        console.log('master device change failed', e);
      }
    });
  }

  startCountdown(): void {
    this.remaining = SMS_COUNTDOWN_SECONDS;
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.remaining > 0) {
        this.remaining -= 1;
        this.shown = this.remaining;
      } else if (this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
      this.redraw();
    }, 1000);
  }
}
