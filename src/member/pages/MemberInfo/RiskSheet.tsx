/*
 * Shows the sheet that puts a member on the blacklist or takes them off, and the level picker
 * stacked on it. Both views read one `MemberInfoPageState`: the picker writes the chosen level
 * into it, and the sheet beneath redraws with that level's restrictions and reason wording. Texts
 * and conditions come from the pure functions in `risk`, and confirming is left to the store.
 * `showRiskSheet` sets the selection before opening and lends the store a way to close the sheet,
 * which the store uses after a request.
 */
import { useLayoutEffect, useRef } from 'react';
import type { DialogHandle } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { SheetCloseIcon, showModalSheet } from '../../../ui/ModalSheet';
import { useControllerText } from '../../../ui/TextController';
import { countText, limitedInput } from '../../../ui/textLimit';
import type { MemberRiskData } from '../../models/risk';
import type { MemberInfoPageState } from './MemberInfoState';
import {
  findRiskConfig,
  levelRowText,
  pickerEntries,
  reasonTitle,
  restrictionLines,
  showBlackTip,
} from './risk';
import { useStore } from '../../../ui/store';
import './riskSheet.css';

/**
 * Shared by the input limit and the counter, so the two cannot disagree.
 */
const REASON_MAX = 50;

/** 1 to 7 lines growing with the text, at most 50 characters. */
function ReasonField({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the field is not seen at its old height
  // first. It depends on `value`, so clearing the text from outside also resizes it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // `scrollHeight` is never less than the element's current height, so without this reset the
    // field would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    // A computed line height of "normal" parses to NaN, and 18 is used instead.
    const line = parseFloat(getComputedStyle(el).lineHeight) || 18;
    // Seven lines plus 16 pixels is the ceiling: a line height of 18 gives 18 * 7 + 16 = 142px,
    // after which the text no longer fits and the height stays put.
    el.style.height = `${Math.min(el.scrollHeight, line * 7 + 16)}px`;
  }, [value]);
  return (
    <textarea
      ref={ref}
      className="rs-reason-field"
      aria-label={label}
      placeholder={hint}
      rows={1}
      {...limitedInput(value, onChange, { max: REASON_MAX })}
    />
  );
}

/**
 * A plain function, not a component, so the list key is set on the button it returns. The tick
 * compares ids: once "正常用户" is chosen, both sides are 0 and its row is ticked.
 */
function getRiskItem(entry: MemberRiskData, selected: MemberRiskData, onPick: (e: MemberRiskData) => void) {
  return (
    <button
      key={String(entry.ratingRuleId)}
      type="button"
      className="rs-picker-row"
      style={{ height: 52 }}
      onClick={() => onPick(entry)}
    >
      <span style={{ width: 12 }} />
      <span className="rs-picker-name">{entry.riskLevel ?? ''}</span>
      {entry.ratingRuleId === selected.ratingRuleId ? (
        <img src="assets/images/common/ic_check_72.png" width={24} height={24} alt="已选" />
      ) : null}
      <span style={{ width: 12 }} />
    </button>
  );
}

function RiskPicker({ state, close }: { state: MemberInfoPageState; close: () => void }) {
  useStore(state);
  // Worked out from the live member: with three catalogue levels, a listed member sees four rows
  // and an unlisted one three.
  const entries = pickerEntries(state.member, state.catalogue);
  const closeAndDrop = () => {
    close();
    // The optional calls cover the cases where nothing has focus or the focused element has no
    // `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <div className="rs-picker" aria-label="风险等级">
      <div className="rs-picker-header">
        <span className="rs-picker-title">风险等级</span>
        <div className="rs-header-close">
          <SheetCloseIcon onClose={closeAndDrop} />
        </div>
      </div>
      <div className="rs-picker-list" style={{ height: 190 }}>
        {entries.map((e) =>
          getRiskItem(e, state.selection.level, (picked) => {
            // Closes only the picker. The choice is then stored, and the redraw updates the risk
            // sheet still open below.
            closeAndDrop();
            state.refreshBlackConfig(picked);
          }),
        )}
      </div>
    </div>
  );
}

/** The level picker over the risk sheet; a tap outside closes it. */
export function showRiskPop(state: MemberInfoPageState): void {
  showModalSheet((sheet) => <RiskPicker state={state} close={sheet.close} />, { dismissible: true });
}

function RiskSheet({ state, sheet }: { state: MemberInfoPageState; sheet: DialogHandle }) {
  useStore(state);
  // Subscribes to the text separately from the store, so the field and the counter follow the
  // controller, including when the store clears it.
  const reason = useControllerText(state.reason);
  const { member, selection } = state;
  // Looked up in configurations already loaded, so choosing another level changes the restrictions
  // without a request.
  const config = findRiskConfig(state.configs, selection.level);
  const level = levelRowText(member, selection);
  // Follows the level alone: for a listed member an empty level or "正常用户" gives "移出原因", any other
  // level "加入原因".
  const reasonText = reasonTitle(member, selection.level);
  // Always false for an empty level or "正常用户", whatever the configuration holds.
  const box = showBlackTip(selection.level, config);
  return (
    <div className="rs-sheet">
      <div className="rs-header" style={{ height: 54 }}>
        <span className="rs-title">风险等级设置</span>
        <div className="rs-header-close">
          <SheetCloseIcon onClose={() => PageUtils.closeAndNoFocus(sheet)} />
        </div>
      </div>
      <div className="rs-scroll">
        <div className="rs-band">
          <button type="button" className="rs-card rs-level" onClick={() => showRiskPop(state)}>
            <span className="rs-block-title">风险等级</span>
            <span className="rs-level-text" data-placeholder={level.placeholder}>
              {level.text}
            </span>
            <img src="assets/images/common/ic_common_back_16.png" width={16} height={16} alt="" />
          </button>
        </div>
        {box ? (
          <div className="rs-band">
            <div className="rs-card rs-restrictions">
              <div className="rs-block-title">禁用权限</div>
              {restrictionLines(selection.level, config, state.activities).map((line) => (
                <div key={line} className="rs-line">
                  {line}
                </div>
              ))}
            </div>
          </div>
        ) : null}
        <div className="rs-band">
          <div className="rs-card rs-reason">
            <div className="rs-reason-title">
              <span className="rs-block-title">{reasonText.title}</span>
              <img
                src="assets/images/member/ic_member_star.png"
                width={10}
                height={10}
                alt=""
                style={{ marginLeft: 4 }}
              />
            </div>
            <ReasonField
              label={reasonText.title}
              hint={reasonText.hint}
              value={reason}
              onChange={(text) => (state.reason.text = text)}
            />
            <div className="rs-counter">{countText(reason, REASON_MAX)}</div>
          </div>
        </div>
      </div>
      <div className="rs-divider" />
      <div className="rs-actions">
        <button
          type="button"
          className="rs-cancel"
          style={{ height: 44 }}
          onClick={() => PageUtils.closeAndNoFocus(sheet)}
        >
          取消
        </button>
        <button
          type="button"
          className="rs-ok"
          style={{ height: 44 }}
          onClick={() => void state.optBlackList()}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The risk-level sheet of the hub; it opens on the member's level. */
export function showRiskSheet(state: MemberInfoPageState): void {
  // Runs before the sheet is built, so its first render shows the member's present level and not a
  // choice left from an earlier, cancelled opening.
  state.openSelection();
  const sheet = showModalSheet((sheet) => <RiskSheet state={state} sheet={sheet} />, {
    dismissible: false,
    onClosed: () => {
      // Clears the callback only if it is still this sheet's own, so a late close cannot wipe the
      // one registered by a newer sheet. `close` is declared further down, which works because
      // this runs only when the sheet closes, after that line.
      if (state.closeSheet === close) state.closeSheet = null;
    },
  });
  const close = () => sheet.close();
  // Lets `sendBlackList` close the sheet without knowing about the view.
  state.closeSheet = close;
}
