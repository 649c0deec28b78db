import type { KeyboardEvent } from 'react';
import { sr, sp, sw } from '../../ui/screen';
import { limitedInput } from '../../ui/textLimit';

/** A search field with its magnifier and, while it has text, a clear button. */
export function SearchBox({
  value,
  onChange,
  onClear,
  maxLength,
  placeholder,
  label,
  height,
  marginX,
  onKeyDown,
}: {
  value: string;
  /** the text typed, limited to `maxLength` characters */
  onChange: (value: string) => void;
  onClear: () => void;
  maxLength: number;
  placeholder: string;
  label: string;
  height: number;
  marginX: number;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
}) {
  return (
    <div
      className="apg-search-box"
      style={{ height, margin: `0 ${marginX}px`, borderRadius: sr(4), padding: `0 ${sw(10)}px` }}
    >
      <img src="assets/images/common/ic_search_16.png" width={sw(16)} alt="" draggable={false} />
      <input
        className="apg-search-input"
        type="text"
        {...limitedInput(value, onChange, { max: maxLength })}
        placeholder={placeholder}
        aria-label={label}
        style={{ fontSize: sp(14), marginLeft: sw(6) }}
        onKeyDown={onKeyDown}
      />
      {value !== '' ? (
        <button type="button" className="apg-icon-bt" aria-label="清除" onClick={onClear}>
          <img src="assets/images/common/ic_clear_48.png" width={sw(16)} alt="" draggable={false} />
        </button>
      ) : null}
    </div>
  );
}
