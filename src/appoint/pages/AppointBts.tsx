/*
 * Draws the operation buttons of a reservation from the rows that `buttonGrid` makes of the
 * server's list. It keeps no state, and what an operation does is up to the caller's `onTap`.
 */
import { sh, sp, sr, sw } from '../../ui/screen';
import { buttonGrid, type OperatorButton, type OrderBt } from './orderBt';

/** The operations the server allows, in a fixed two-by-two grid; a tap hands over its operation at once. */
export function AppointBts({
  buttons,
  onTap,
}: {
  /**
   * May be missing; the value goes to `buttonGrid` unchecked, so that function has to cope with
   * null and undefined.
   */
  buttons: readonly OperatorButton[] | null | undefined;
  onTap: (bt: OrderBt) => void;
}) {
  // `bt` serves as the React key, so an operation may occur only once within a row.
  const rows = buttonGrid(buttons);
  return (
    <div className="apg-bts">
      <div className="apg-bts-divider" style={{ height: 1 }} />
      <div className="apg-bts-area" style={{ padding: `${sh(8)}px ${sw(6)}px ${sh(30)}px` }}>
        {rows.map((row, i) => (
          <div key={i} className="apg-bts-row" style={{ marginTop: i === 0 ? 0 : sh(16) }}>
            {row.map((b) => (
              <button
                key={b.bt}
                type="button"
                className={`apg-bt${b.filled ? ' apg-bt-filled' : ''}`}
                data-bt={b.bt}
                style={{
                  fontSize: sp(16),
                  padding: `${sh(11)}px 0`,
                  margin: `0 ${sw(6)}px`,
                  borderRadius: sr(6),
                }}
                onClick={() => onTap(b.bt)}
              >
                {b.label}
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
