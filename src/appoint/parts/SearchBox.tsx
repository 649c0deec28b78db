import type { KeyboardEvent } from 'react';
import { limitedInput } from '../../ui/textLimit';

/** A search field with its magnifier and, while it has text, a clear button; `className` sizes the box. */
export function SearchBox({
  value,
  onChange,
  onClear,
  maxLength,
  placeholder,
  label,
  className,
  onKeyDown,
}: {
  value: string;
  /** the text typed, limited to `maxLength` characters */
  onChange: (value: string) => void;
  onClear: () => void;
  maxLength: number;
  placeholder: string;
  label: string;
  className: string;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
}) {
  return (
    <div className={`apg-search-box ${className}`}>
      <img src="assets/images/common/ic_search_16.png" alt="" draggable={false} />
      <input
        className="apg-search-input"
        type="text"
        {...limitedInput(value, onChange, { max: maxLength })}
        placeholder={placeholder}
        aria-label={label}
        onKeyDown={onKeyDown}
      />
      {value !== '' ? (
        <button type="button" className="apg-icon-bt vb-hit" aria-label="清除" onClick={onClear}>
          <img src="assets/images/common/ic_clear_48.png" alt="" draggable={false} />
        </button>
      ) : null}
    </div>
  );
}
