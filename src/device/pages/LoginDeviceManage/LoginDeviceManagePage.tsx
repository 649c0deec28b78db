/*
 * Shows the devices an account is signed in on, as collapsible groups inside one refreshable list.
 * A single state object, created with the page, owns the loaded data, the expanded flags and the
 * requests; the components only read it and hand taps back to it. The helpers from `display` turn
 * the data into texts, groups and permitted actions. After a successful sign-out or master change
 * the state loads the devices again, and the page redraws from the result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { popHostPage } from '../../../nav/navigator';
import { DashLine } from '../../../ui/lines';
import { PageUtils } from '../../../ui/PageUtils';
import { RefreshList } from '../../../ui/refresh/RefreshList';
import { VbHeader } from '../../../ui/refresh/indicators';
import { useStatusBar } from '../../../ui/statusBar';
import {
  type DeviceGroup,
  deviceGroups,
  loginAddrText,
  loginTimeText,
  rowActions,
  summaryText,
} from './display';
import { LoginDeviceManagePageState } from './LoginDeviceState';
import type { LoginDeviceSinDevices } from '../../models/loginDevice';
import { showSmsDialog } from './SmsDialog';
import { useStore } from '../../../ui/store';
import './loginDevice.css';

function CloseIcon() {
  return (
    <button type="button" className="ld-close vb-hit" aria-label="返回" onClick={() => popHostPage()}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
        <path d="M6 6l12 12M18 6L6 18" stroke="#000000" strokeWidth="2" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}

/**
 * Absent text fields show as empty. Only an `isOnline` of exactly 1 reads as online, so 0 and null
 * both show as offline.
 */
function DeviceRow({ device, state }: { device: LoginDeviceSinDevices; state: LoginDeviceManagePageState }) {
  // `state.isMaster` is about the device the page runs on, not about the device in this row.
  // `signOut` is both the condition and the button's label, so an empty one hides the button.
  const actions = rowActions(device, state.isMaster);
  return (
    <div className="ld-row" data-device={device.deviceNo ?? ''}>
      <div className="ld-line">
        <span className="ld-label">设备类型</span>
        <span className="ld-value">{device.deviceType ?? ''}</span>
        {device.isCurrDevice === 1 ? <span className="ld-green">（当前设备）</span> : null}
      </div>
      <div className="ld-line">
        <span className="ld-label">最近登录</span>
        <span className="ld-value">{loginTimeText(device)}</span>
        {device.isOnline === 1 ? (
          <span className="ld-green">（在线）</span>
        ) : (
          <span className="ld-grey">（离线）</span>
        )}
      </div>
      <div className="ld-line">
        <span className="ld-label">登录地点</span>
        <span className="ld-value ld-addr">{loginAddrText(device)}</span>
        <span className="ld-boxes">
          {actions.masterBadge ? <span className="ld-box ld-box-master">账号主设备</span> : null}
          {actions.setMaster ? (
            <button type="button" className="ld-box ld-box-outline" onClick={() => showSmsDialog(state)}>
              设为主设备
            </button>
          ) : null}
          {actions.signOut ? (
            <button type="button" className="ld-box ld-box-grey" onClick={() => state.kickOutDevice(device)}>
              {actions.signOut}
            </button>
          ) : null}
        </span>
      </div>
    </div>
  );
}

/**
 * A group as rows of the list, so that only the devices near the screen are rendered: its header,
 * then (while open) each device, the dash line under all but the last. Each row is a piece of the
 * group's card and names the group.
 */
function groupRows(
  group: DeviceGroup,
  expanded: boolean,
  onToggle: () => void,
  state: LoginDeviceManagePageState,
): ReactNode[] {
  // A closed group and one without devices both give an empty array, and the header then also
  // takes the card's end style. With three devices open, the result is the header and three rows,
  // dash lines under the first two and the end style on the third.
  const devices = expanded ? (group.devices ?? []) : [];
  const header = (
    <section
      key={`${group.title} header`}
      className={`ld-group ld-group-top${devices.length ? '' : ' ld-group-end'}`}
      data-group={group.title}
    >
      <div
        className={`ld-group-header${devices.length ? ' ld-group-open' : ''}`}
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={onToggle}
        onKeyDown={(e) => e.key === 'Enter' && onToggle()}
      >
        <img src={group.picture} width={24} height={24} alt="" />
        <span className="ld-group-title">{group.title}</span>
        <span className="ld-space" />
        <span className="ld-group-count">
          (在线设备<span className="ld-green">{group.online}</span>台)
        </span>
        <img
          className="ld-arrow"
          src="assets/images/device/ic_arrow_gray_down.png"
          width={16}
          height={16}
          alt=""
          style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
        />
      </div>
    </section>
  );
  // The rows of all groups become siblings in one list, so the keys carry the group title; an
  // index alone would repeat between groups.
  return [
    header,
    ...devices.map((d, i) => (
      <div
        key={`${group.title} ${i}`}
        className={`ld-group ld-group-rows${i === devices.length - 1 ? ' ld-group-end' : ''}`}
        data-group={group.title}
      >
        <DeviceRow device={d} state={state} />
        {i < devices.length - 1 ? <DashLine /> : null}
      </div>
    )),
  ];
}

/** The devices the account is signed in on, grouped by client kind. */
export function LoginDeviceManagePage() {
  useStatusBar({ dark: true });
  // The initializer function runs only for the first render, so the page keeps one state object,
  // with its timer and request guards, for its whole life.
  const [state] = useState(() => new LoginDeviceManagePageState());
  // The state changes its own fields in place, which React can't notice; this subscription is what
  // redraws the page.
  useStore(state);

  const started = useRef(false);
  useEffect(() => {
    // React's strict mode runs an effect twice on mount during development. The ref survives that,
    // so the first load is sent once.
    if (!started.current) {
      started.current = true;
      void state.getLoginDevice();
    }
    // Stops the SMS countdown, which would otherwise keep ticking after the page is gone. The
    // state stays usable afterwards, because disposing also resets the timer field and a new
    // countdown can start.
    return () => state.dispose();
  }, [state]);

  // Pulling the list runs the same load as opening the page, and that load reports its outcome
  // through `state.refresh`. The group index addresses `state.expanded`, which starts as true,
  // false: the first group is open and the second closed. The order of `deviceGroups` must
  // therefore stay stable, or a toggle would open a different group.
  return (
    <div className="ld-page">
      {PageUtils.navigator('登录设备', { backIcon: <CloseIcon /> })}
      <RefreshList
        className="ld-list"
        controller={state.refresh}
        onRefresh={() => void state.getLoginDevice()}
        header={<VbHeader />}
      >
        <div className="ld-summary">
          <div className="ld-summary-count">{summaryText(state.data)}</div>
          <div className="ld-summary-note">下线设备后设备上账号会被登出，再次登录需要身份验证</div>
        </div>
        {deviceGroups(state.data).flatMap((g, i) =>
          groupRows(g, state.expanded[i], () => state.toggle(i), state),
        )}
      </RefreshList>
    </div>
  );
}
