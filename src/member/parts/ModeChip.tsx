/** A choice chip: green border and text when selected, grey border and dark text otherwise. */
export function ModeChip({
  text,
  selected,
  onClick,
}: {
  text: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="ma-chip"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
