/*
 * Renders one bound screen's details and connects its controls to a ScreenDetailPageState, which
 * sends the requests. The page makes that state once, asks it for the order regions after
 * mounting, and shows the region row only while the state holds a list. A tap on the row opens a
 * bottom sheet on the same state object, so ticks go straight to the screen record. Commands and
 * unbinding pass through the state too, and the parent hears of a successful unbinding through
 * onUnbound.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import {
  SCREEN_COMMANDS,
  type ScreenAreaDataOrderRegionList,
  type ScreenGroupDataDeviceList,
} from '../../models/screen';
import { ScreenDetailPageState, regionKey } from './ScreenDetailState';
import { useStore } from '../../../ui/store';

/**
 * The largest font size of a value in px, and the size at which each measurement is taken.
 */
const VALUE_FONT = 14;

/** A one-line value, its font scaled down until it fits the room left of the label. */
function FittedValue({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(VALUE_FONT);
  // A layout effect measures and corrects the size before the browser paints, so the oversized
  // text doesn't flash.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The element may still have the reduced size of the previous text; measuring at that size
    // would give a wrong ratio.
    el.style.fontSize = `${VALUE_FONT}px`;
    const room = el.clientWidth;
    const needed = el.scrollWidth;
    // With 100 px of room and 140 px needed, the size is 14 * 100 / 140 = 10 px. Zero room means
    // there is no usable measurement, and the full size stays instead of dropping to the 1 px
    // floor.
    setSize(needed > room && room > 0 ? Math.max(1, (VALUE_FONT * room) / needed) : VALUE_FONT);
  }, [text]);
  return (
    <span ref={ref} className="sd-value" style={{ fontSize: size }}>
      {text}
    </span>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="sd-row">
      <span className="sd-label">{label}</span>
      <FittedValue text={value} />
    </div>
  );
}

function RegionSheet({
  state,
  regions,
  sheet,
}: {
  state: ScreenDetailPageState;
  regions: ScreenAreaDataOrderRegionList[];
  sheet: DialogHandle;
}) {
  // Toggling edits the regionData array in place and no prop changes, so this subscription is what
  // renders the ticks again.
  useStore(state);
  const ticked = state.screen.regionData ?? [];
  return (
    <div className="sd-sheet">
      <div className="sd-sheet-header">
        <span className="sd-sheet-title">关联分区</span>
        <button type="button" className="sd-sheet-confirm" onClick={() => state.confirmRegions(sheet.close)}>
          确认
        </button>
      </div>
      <div className="sd-sheet-divider" />
      <div className="sd-sheet-list">
        {regions.map((r, i) => {
          // Ticks are matched by region alias, not by position, so the order of the store's list
          // doesn't matter.
          const on = ticked.includes(regionKey(r));
          return (
            <div
              key={i}
              className="sd-region"
              role="checkbox"
              aria-checked={on}
              tabIndex={0}
              onClick={() => state.toggle(r)}
              onKeyDown={(e) => e.key === 'Enter' && state.toggle(r)}
            >
              <span className="sd-region-name">{r.name ?? '区域-'}</span>
              <span className={`sd-tick${on ? ' sd-tick-on' : ''}`} aria-hidden>
                {on ? (
                  <svg width="12" height="12" viewBox="0 0 24 24">
                    <path
                      d="M4 12.5l5 5L20 6.5"
                      stroke="#FFFFFF"
                      strokeWidth="3"
                      fill="none"
                      strokeLinecap="round"
                    />
                  </svg>
                ) : null}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The region sheet: a tap outside closes it. */
function showRegionSheet(state: ScreenDetailPageState, regions: ScreenAreaDataOrderRegionList[]): void {
  DialogConfig.showBottom((sheet) => <RegionSheet state={state} regions={regions} sheet={sheet} />, {
    isDismissible: true,
  });
}

/** One screen: its name, serial number, template, order regions, commands and unbinding. */
export function ScreenDetailPage({
  screen,
  templateName,
  onUnbound,
}: {
  screen: ScreenGroupDataDeviceList;
  templateName: string | null;
  onUnbound: (id: ScreenGroupDataDeviceList['id']) => void;
}) {
  // The state keeps the callback it was constructed with, while ScreenListPage passes a new
  // function on each render. Going through the ref, the old closure still reaches the latest one.
  const unbound = useRef(onUnbound);
  useEffect(() => {
    unbound.current = onUnbound;
  });
  // The initializer runs once per mount, so a later change of the screen prop would not reach the
  // state; the parent must give each screen record its own key.
  const [state] = useState(() => new ScreenDetailPageState(screen, (id) => unbound.current(id)));
  useStore(state);
  useEffect(() => {
    if (state.actionable) void state.getEquipmentArea();
  }, [state]);

  // Null until a load succeeds with a non-empty list, so the row can appear after the rest of the
  // card.
  const regions = state.actionable ? state.regions : null;
  return (
    <div className="sd-page">
      <div className="sd-card">
        <InfoRow label="设备名称" value={screen.deviceName ?? ''} />
        <InfoRow label="SN号" value={screen.deviceSn ?? ''} />
        <InfoRow label="关联模版" value={templateName ?? ''} />
        {regions ? (
          <div
            className="sd-row sd-row-link"
            role="button"
            tabIndex={0}
            onClick={() => showRegionSheet(state, regions)}
            onKeyDown={(e) => e.key === 'Enter' && showRegionSheet(state, regions)}
          >
            <span className="sd-label">关联分区</span>
            <img src="assets/images/offlinepay/ic_arrow_right.png" width={8} height={16} alt="" />
          </div>
        ) : null}
      </div>
      {state.actionable ? (
        <>
          <div className="sd-commands">
            {SCREEN_COMMANDS.map((c) => (
              <button
                key={c.command}
                type="button"
                className="sd-command"
                onClick={() => state.screenAction(c.command)}
              >
                <img src={c.picture} width={36} height={36} alt="" />
                <span>{c.label}</span>
              </button>
            ))}
          </div>
          <div className="sd-space" />
          <button type="button" className="sd-unbind" onClick={() => state.screenUnBind()}>
            解绑
          </button>
        </>
      ) : null}
    </div>
  );
}
