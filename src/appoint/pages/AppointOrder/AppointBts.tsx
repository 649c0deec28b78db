import { buttonGrid, type OperatorButton, type OrderBt } from '../../parts/orderBt';

/** The operations the server allows, in a fixed two-by-two grid; a tap hands over its operation at once. */
export function AppointBts({
  buttons,
  onTap,
}: {
  buttons: readonly OperatorButton[] | null | undefined;
  onTap: (bt: OrderBt) => void;
}) {
  const rows = buttonGrid(buttons);
  return (
    <div className="apg-bts">
      <div className="apg-bts-divider" style={{ height: 1 }} />
      <div className="apg-bts-area">
        {rows.map((row, i) => (
          <div key={i} className="apg-bts-row">
            {row.map((b) => (
              <button
                key={b.bt}
                type="button"
                className={`apg-bt${b.filled ? ' apg-bt-filled' : ''}`}
                data-bt={b.bt}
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
