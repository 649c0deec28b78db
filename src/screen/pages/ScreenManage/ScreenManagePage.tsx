/*
 * Draws the store's screen groups as cards of slot buttons and passes taps, scans and the
 * confirmation to one ScreenManagePageState. That state holds the groups and the pending code, and
 * its redraws make the page read both again. While a code is pending, the title and hint change,
 * the confirm bar replaces the scan button, and a tap on a free slot places the screen there.
 * Without one, a tap on an occupied slot opens the group's screens.
 */
import { useEffect, useRef, useState } from 'react';
import { PageUtils } from '../../../ui/PageUtils';
import type { ScreenGroupData } from '../../models/screen';
import { screenModeName } from '../../models/screen';
import { ScreenManagePageState } from './ScreenManageState';
import { groupTitle, slotCount, slotLayout, slotState } from '../../parts/slots';
import { useStore } from '../../../ui/store';
import '../../parts/screen.css';

/**
 * The state edits group records in place, so the slots are worked out again on each render;
 * memoizing this card by its group reference would leave old slot states on display.
 */
function GroupCard({ group, state }: { group: ScreenGroupData; state: ScreenManagePageState }) {
  const layout = slotLayout(group);
  const slots = Array.from({ length: slotCount(group) }, (_, i) => i);
  return (
    <div className="sg-card" data-group={group.groupName ?? ''}>
      <div className="sg-card-title">{groupTitle(group, screenModeName(group.screenMode))}</div>
      <div className="sg-card-name">{group.groupName ?? ''}</div>
      <div className="sg-slots" style={{ gridTemplateColumns: `repeat(${layout.columns}, 1fr)` }}>
        {slots.map((i) => {
          // Slots count from 0 here and from 1 in the labels. With "A" in slot 0 and the pending
          // "P" in slot 1 of three, the states are occupied, selected and empty.
          const s = slotState(group, i, state.pending);
          return (
            <button
              key={i}
              type="button"
              className={`sg-slot sg-slot-${s}`}
              style={{ height: layout.slot }}
              data-slot={i + 1}
              data-state={s}
              aria-label={`${i + 1}号位`}
              onClick={() => state.tapSlot(group, i)}
            >
              {s === 'empty' ? (
                <span className="sg-slot-no">{i + 1}</span>
              ) : (
                <img
                  src={
                    s === 'selected'
                      ? 'assets/images/screen/ic_screen_sel.png'
                      : 'assets/images/screen/ic_screen_unsel.png'
                  }
                  height={layout.picture}
                  width={layout.picture}
                  alt=""
                  draggable={false}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The store's screen groups with their slots; binds a screen into a free slot. */
export function ScreenManagePage({ bindCode }: { bindCode: string | null }) {
  // bindCode only seeds the state on the first render; after that the state alone decides whether
  // a code is pending.
  const [state] = useState(() => new ScreenManagePageState(bindCode));
  useStore(state);
  const started = useRef(false);
  useEffect(() => {
    // React's Strict Mode runs mount effects twice in development; the ref keeps the second run
    // from loading again.
    if (started.current) return;
    started.current = true;
    void state.getStoredList();
  }, [state]);

  const bind = state.bindMode;
  const scanAction = (
    <button
      key="scan"
      type="button"
      className="sg-scan vb-hit"
      aria-label="扫码"
      onClick={() => void state.scan()}
    >
      <img src="assets/images/screen/ic_screen_scan.png" width={20} height={20} alt="" />
    </button>
  );
  return (
    <div className="sg-page">
      {PageUtils.navigator(bind ? '屏幕绑定' : '智慧屏管理', { actions: bind ? [] : [scanAction] })}
      <div className="sg-hint">{bind ? '1、点击空白位可绑定屏幕' : '1、点击电视图标可查看设备详情'}</div>
      <div className="sg-body">
        <div className="sg-grid" style={{ paddingBottom: bind ? 80 : 0 }}>
          {state.groups.map((g, i) => (
            <GroupCard key={i} group={g} state={state} />
          ))}
        </div>
      </div>
      {bind ? (
        <div className="sg-bind-bar">
          <button type="button" className="sg-bind" onClick={() => state.checkAndBind()}>
            确认绑定
          </button>
        </div>
      ) : null}
    </div>
  );
}
