import './emptyView.css';
export const NONE_PICTURE = 'assets/images/evaluation/ic_eva_none.png';

/** A list's empty state: a picture above a grey text, `top` below the list's top. */
export function EmptyView({
  text,
  top = 50,
  picture = NONE_PICTURE,
}: {
  text: string;
  top?: number;
  picture?: string;
}) {
  return (
    <div className="vb-empty" style={{ paddingTop: top }}>
      <img src={picture} alt="" draggable={false} />
      <div className="vb-empty-text">{text}</div>
    </div>
  );
}
