import { Fragment } from 'react';
import { OrderStatus } from './orderStatus';

/** The separator between the fields of a reservation's info line. */
export function infoLine(key?: string | number) {
  return (
    <img
      key={key}
      className="apg-info-line"
      src="assets/images/appoint/ic_appoint_line.png"
      alt=""
      draggable={false}
    />
  );
}

/** An info line: the fields with the separator between them. */
export function InfoLine({ parts }: { parts: string[] }) {
  return (
    <div className="apg-info">
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? infoLine() : null}
          <span>{part}</span>
        </Fragment>
      ))}
    </div>
  );
}

/** The status badge: the record's own text in the colours of its status code. */
export function StatusBadge({
  status,
  text,
}: {
  status: number | bigint | null | undefined;
  text: string | null | undefined;
}) {
  const s = OrderStatus.fromCode(status);
  return (
    <span
      className="apg-badge"
      data-testid="status-badge"
      style={{
        color: s.text,
        background: s.background,
        border: `0.5px solid ${s.border}`,
      }}
    >
      {text ?? ''}
    </span>
  );
}
