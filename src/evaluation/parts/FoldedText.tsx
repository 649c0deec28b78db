import { foldedText, type FoldRule } from './reviewText';

/**
 * A review text folded at 40 characters, its link flipping the row's flag; nothing for an absent
 * text. `look` is the class prefix of the page's own styles ("ev" catering, "eb" bakery).
 */
export function FoldedText({
  text,
  unfolded,
  rule,
  look,
  onFlip,
}: {
  text: string | null | undefined;
  unfolded: boolean;
  rule: FoldRule;
  look: 'ev' | 'eb';
  onFlip: () => void;
}) {
  const shown = foldedText(text, unfolded, rule);
  if (!shown) return null;
  return (
    <div className={`${look}-text`}>
      {shown.text}
      {shown.link ? (
        <button type="button" className={`${look}-fold vb-hit`} onClick={onFlip}>
          {shown.link}
        </button>
      ) : null}
    </div>
  );
}
