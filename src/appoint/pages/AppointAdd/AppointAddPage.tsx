/*
 * Renders the reservation form from the state that useAppointForm holds; the page keeps none of
 * its own. Input flows through the hook's setters and comes back as form, which decides what each
 * row shows. The time and table rows hand their taps to the hook, as does the confirm button, so
 * checks, requests and messages are not found here.
 */
import type { ReactNode } from 'react';
import { CommonOkBt } from '../../../ui/CommonOkBt';
import { PageUtils } from '../../../ui/PageUtils';
import { countText, limitedInput } from '../../../ui/textLimit';
import { AppointMember } from '../../parts/appointMember';
import { FIELD_LIMITS, hasTable } from './addForm';
import { KeyboardDismiss } from '../../parts/sheetParts';
import { useAppointForm } from './useAppointForm';

/**
 * With onTap the whole row becomes one button, named by its label followed by the value shown,
 * because the images have empty alt texts. Without it the row is a plain div, which it has to be
 * when children hold an input or chips, since interactive elements may not nest inside a button.
 */
function Row({
  label,
  required,
  children,
  onTap,
}: {
  label: string;
  /**
   * Draws the star beside the label and nothing more; whether a field must be filled is checked
   * when the form is confirmed.
   */
  required?: boolean;
  children: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className="apg-form-label">
        {label}
        {required ? <img src="assets/images/appoint/ic_star.png" alt="" draggable={false} /> : null}
      </span>
      <span className="apg-form-control">{children}</span>
      {onTap ? (
        <img
          className="apg-form-arrow"
          src="assets/images/common/ic_common_back_16.png"
          alt=""
          draggable={false}
        />
      ) : null}
    </>
  );
  return onTap ? (
    <button type="button" className="apg-form-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="apg-form-row">{content}</div>
  );
}

/** The reservation form: a new reservation, or the edit of the one numbered `appointmentNo`. */
export function AppointAddPage({ appointmentNo }: { appointmentNo: string }) {
  const state = useAppointForm(appointmentNo);
  const { form } = state;

  // Called as a function and not used as a component: a component type created anew on each render
  // would remount the input and lose focus while typing. The numeric flag picks the on-screen
  // keyboard and filters nothing; what may stay in the field is decided by limitedInput with the
  // limits for key, and setField receives the kept text.
  const text = (key: 'phone' | 'name' | 'people' | 'sale', label: string, numeric: boolean) => (
    <input
      className="apg-form-input"
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      placeholder="请输入"
      aria-label={label}
      {...limitedInput(form[key], (kept) => state.setField(key, kept), FIELD_LIMITS[key])}
    />
  );

  // The configuration is absent until it has loaded, so the chips start as an empty list and
  // appear later.
  const notes = form.config?.commonNotes ?? [];
  // The member block exists while the phone field holds text and follows it as it changes. The
  // time and table rows show a hint until a value is chosen, and hasTable guards the access to
  // tableCode. The confirm button takes its enabled look from state.enabled, but a tap in the
  // disabled look still reaches addAppoint, which then tells the user what is missing.
  return (
    <div className="apg-page">
      {PageUtils.navigator(state.editing ? '编辑预订单' : '新增预订单')}
      <KeyboardDismiss className="apg-page-fill apg-scroll">
        <div className="apg-form-card">
          <Row label="预订电话" required>
            {text('phone', '预订电话', true)}
          </Row>
          {form.phone !== '' ? (
            <div className="apg-form-member">
              <AppointMember phone={form.phone} />
            </div>
          ) : null}
          <Row label="预订姓名" required>
            {text('name', '预订姓名', false)}
          </Row>
          <Row label="性别" required>
            <span className="apg-chips">
              {(
                [
                  [1, '先生'],
                  [2, '女士'],
                ] as const
              ).map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  className="apg-chip"
                  aria-pressed={form.sex === value}
                  style={{
                    background: form.sex === value ? '#E9F6E5' : '#F6F6F6',
                    color: form.sex === value ? '#25AD00' : '#666666',
                  }}
                  onClick={() => state.setSex(value)}
                >
                  {label}
                </button>
              ))}
            </span>
          </Row>
          <Row label="预计用餐时间" required onTap={state.showTimePop}>
            <span className={form.time ? 'apg-form-value' : 'apg-form-hint'}>{form.time || '请选择'}</span>
          </Row>
          <Row label="预订人数" required>
            {text('people', '预订人数', true)}
          </Row>
          <Row label="预订桌台" required onTap={state.chooseTable}>
            <span className={hasTable(form.table) ? 'apg-form-value' : 'apg-form-hint'}>
              {hasTable(form.table) ? form.table!.tableCode : '请选择'}
            </span>
          </Row>
          <Row label="销售人员">{text('sale', '销售人员', false)}</Row>
          <div className="apg-form-remark">
            <span className="apg-form-label">备注</span>
            <div className="apg-input-box" style={{ background: '#F5F5F5' }}>
              <textarea
                className="apg-textarea"
                rows={3}
                placeholder="请输入备注"
                aria-label="备注"
                {...limitedInput(form.remark, state.setRemark, FIELD_LIMITS.remark)}
              />
              <span className="apg-counter">{countText(form.remark, FIELD_LIMITS.remark.max)}</span>
            </div>
            <div className="apg-notes">
              {notes.map((note, i) => {
                // Notes are matched by text, so two equal notes would light up together; the index
                // in the key keeps such duplicates distinct for React.
                const chosen = note === form.note;
                return (
                  <button
                    key={`${note}#${i}`}
                    type="button"
                    className="apg-chip"
                    aria-pressed={chosen}
                    style={{
                      background: chosen ? '#E9F6E5' : '#F6F6F6',
                      color: chosen ? '#25AD00' : '#333333',
                    }}
                    onClick={() => state.toggleNote(note)}
                  >
                    {note}
                  </button>
                );
              })}
            </div>
          </div>
        </div>
        <CommonOkBt label="确认" colorNotifier={state.enabled} action={() => void state.addAppoint()} />
      </KeyboardDismiss>
    </div>
  );
}
