import { useState, type CSSProperties } from 'react';
import { buttonRole } from './buttonRole';
import './networkImage.css';

/** Whether `src` is an http(s) address: only those are loaded from the network. */
export function isWebPicture(src: unknown): src is string {
  return typeof src === 'string' && /^https?:\/\/[^\s]+$/i.test(src.trim());
}

/** The name of a picture that opens something when tapped. */
export const PICTURE_BUTTON_NAME = '查看图片';

/**
 * A picture from the network, with a placeholder while the address is missing, is not http(s), or
 * fails to load. The browser's cache keeps loaded pictures. Without a width, height or radius the
 * class's style sheet gives it. With `onClick` it is a button.
 */
export function NetworkImage({
  src,
  width,
  height,
  radius,
  fit = 'cover',
  placeholder,
  className,
  onClick,
  alt = '',
}: {
  src: string | null | undefined;
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  fit?: CSSProperties['objectFit'];
  /** A local picture ("assets/images/...") shown instead; a grey box without one. */
  placeholder?: string;
  className?: string;
  onClick?: () => void;
  alt?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { width, height, borderRadius: radius };
  const usable = isWebPicture(src) && failed !== src;
  const cls = className ? `vb-netimg ${className}` : 'vb-netimg';
  // a picture that opens something is a button named by its text
  const text = onClick ? alt || PICTURE_BUTTON_NAME : alt;
  const tap = onClick ? buttonRole(onClick) : {};
  if (!usable) {
    return placeholder ? (
      <img
        className={cls}
        style={{ ...box, objectFit: fit }}
        src={placeholder}
        alt={text}
        draggable={false}
        {...tap}
      />
    ) : (
      <div
        className={`${cls} vb-netimg-empty`}
        style={box}
        data-testid="image-placeholder"
        {...(onClick ? buttonRole(onClick, text) : {})}
      />
    );
  }
  return (
    <img
      className={cls}
      style={{ ...box, objectFit: fit }}
      src={src.trim()}
      alt={text}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
      {...tap}
    />
  );
}
