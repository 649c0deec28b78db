import type { FormEvent } from 'react';
import { useControllerText, type TextController } from '../../ui/TextController';

/**
 * The search field of the review pages: the keyboard's search key submits, the clear icon clears.
 * `look` is the class prefix of the page's own styles ("ev" catering, "eb" bakery).
 */
export function SearchBar({
  text,
  hint,
  look,
  onSubmit,
  onClear,
}: {
  text: TextController;
  hint: string;
  look: 'ev' | 'eb';
  onSubmit: () => void;
  onClear: () => void;
}) {
  const value = useControllerText(text);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  return (
    <form className={`${look}-search`} onSubmit={submit} action="" role="search">
      <div className={`${look}-search-field`}>
        <input
          type="search"
          enterKeyHint="search"
          value={value}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => (text.text = e.target.value)}
        />
        <button type="button" className={`${look}-search-clear vb-hit`} aria-label="清除" onClick={onClear}>
          <img src="assets/images/evaluation/ic_delete_et.png" width={16} height={16} alt="" />
        </button>
      </div>
    </form>
  );
}
