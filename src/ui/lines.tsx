import { useLayoutEffect, useRef, useState } from 'react';
import './parts.css';

/** Dashes of `dashWidth` that fit in `width` with a gap as wide as a dash. */
export function dashCount(width: number, dashWidth: number): number {
  return dashWidth > 0 ? Math.max(0, Math.floor(width / (2 * dashWidth))) : 0;
}

export interface DashLineProps {
  height?: number;
  color?: string;
  dashWidth?: number;
}

/** A horizontal dashed line across the available width, first dash at the left, last at the right. */
export function DashLine({ height = 1, color = '#B5B5B5', dashWidth = 2 }: DashLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const n = dashCount(width, dashWidth);
  return (
    <div ref={ref} className="vb-dash-line" style={{ height }} aria-hidden>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: dashWidth, height, background: color }} />
      ))}
    </div>
  );
}

export interface DottedLineProps {
  axis?: 'horizontal' | 'vertical';
  dotWidth?: number;
  dotHeight?: number;
  count?: number;
  color?: string;
}

/** `count` dots spread evenly along the axis, the first at the start and the last at the end. */
export function DottedLine({
  axis = 'vertical',
  dotWidth = 1,
  dotHeight = 1,
  count = 20,
  color = '#BE9169',
}: DottedLineProps) {
  return (
    <div className={`vb-dotted-line vb-dotted-line-${axis}`} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dotWidth, height: dotHeight, background: color }} />
      ))}
    </div>
  );
}
