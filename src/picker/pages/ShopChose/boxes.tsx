/** A tick box: ticked, partly chosen (a dash) or empty. */
export type BoxState = 'checked' | 'partial' | 'empty';

/**
 * Purely a drawing: it handles no click and is hidden from screen readers, so the button around it
 * must carry the action and the label.
 */
export function CheckBox({ state }: { state: BoxState }) {
  return (
    <span className="pk-box" data-state={state} aria-hidden>
      {state === 'checked' ? (
        <svg viewBox="0 0 16 16" width="12" height="12">
          <path
            d="M3 8.5l3.2 3L13 4.8"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      ) : state === 'partial' ? (
        <svg viewBox="0 0 16 16" width="12" height="12">
          <path d="M4 8h8" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
        </svg>
      ) : null}
    </span>
  );
}

/**
 * Decorative as well; the row that holds it does the navigation.
 */
export function ForwardArrow() {
  return (
    <svg className="pk-arrow" viewBox="0 0 16 16" width="14" height="14" aria-hidden>
      <path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke="#999999"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A row of a list to choose from: its tick box and its name. */
export function CheckRow({
  checked,
  name,
  onTap,
}: {
  /**
   * Two states only: a row built on this never shows the dash.
   */
  checked: boolean;
  /**
   * A null name is drawn as an empty text, so the row stays tappable.
   */
  name: string | null;
  onTap: () => void;
}) {
  // The whole row is one button, so a tap on the name counts like one on the box.
  return (
    <button type="button" className="pk-row" onClick={onTap}>
      <CheckBox state={checked ? 'checked' : 'empty'} />
      <span className="pk-row-name">{name ?? ''}</span>
    </button>
  );
}
