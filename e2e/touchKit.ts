import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';

/*
 * What a finger meets on the phone: every control a tap starts something on, how large the area is
 * that a tap reaches it through (the element, its padding and its ::before/::after, measured with
 * elementFromPoint), and whether it sits inside the boxes that hold it. Runs in the page.
 */

export interface Target {
  /** tag.class "text" of the control, for the report. */
  what: string;
  /** The hit area through the point a tap reaches it at, CSS px. */
  w: number;
  h: number;
  /** That point. */
  x: number;
  y: number;
}

export interface Outside {
  what: string;
  /** The box it leaves: tag.class of the ancestor, or "phone". */
  box: string;
  /** How far it sticks out, CSS px. */
  by: number;
}

export interface TouchAudit {
  targets: Target[];
  outside: Outside[];
}

/** Measures the controls a tap reaches on the phone: on the top page or in the overlays above it. */
export function auditTouch(page: Page): Promise<TouchAudit> {
  return page.evaluate(audit, null);
}

/** Where a tap reaches the first control described as `what`, after scrolling it into view. */
export async function pointOf(page: Page, what: string): Promise<{ x: number; y: number } | null> {
  const found = (await page.evaluate(audit, what)).targets[0];
  return found ? { x: found.x, y: found.y } : null;
}

function audit(only: string | null): TouchAudit {
  const phone = document.getElementById('phone')!;
  const HANDLERS = ['onClick', 'onTouchStart', 'onTouchEnd', 'onPointerDown', 'onPointerUp', 'onMouseDown'];
  const NATIVE =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
    '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"]';

  const reactProps = (el: Element): Record<string, unknown> | undefined => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? undefined) : undefined;
  };
  const tappable = (el: Element) => {
    if (el.matches(NATIVE)) return true;
    const props = reactProps(el);
    return !!props && HANDLERS.some((h) => typeof props[h] === 'function');
  };
  const describe = (el: Element) => {
    const cls =
      typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
    const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
    const text = label.replace(/\s+/g, ' ').trim().slice(0, 16);
    const page = el.closest('.vb-page')?.getAttribute('data-route');
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}${page ? '' : ' (overlay)'}`;
  };
  const clips = (el: Element) => {
    const s = getComputedStyle(el);
    return s.overflowX !== 'visible' || s.overflowY !== 'visible';
  };
  const scrollsX = (el: Element) =>
    /auto|scroll/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth;
  const scrollsY = (el: Element) =>
    /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
  const drawsBox = (el: Element) => {
    const s = getComputedStyle(el);
    const bg = s.backgroundColor;
    const filled = bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg);
    return (
      filled ||
      s.boxShadow !== 'none' ||
      parseFloat(s.borderLeftWidth) > 0 ||
      parseFloat(s.borderRightWidth) > 0
    );
  };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    for (let a: Element | null = el; a && a !== phone; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.visibility === 'hidden' || s.opacity === '0' || s.display === 'none') return false;
      if (a.getAttribute('aria-hidden') === 'true' && a.classList.contains('vb-page')) return false;
    }
    return true;
  };
  /** The part of the element's box the phone and its clipping ancestors leave on screen. */
  const visibleRect = (el: Element) => {
    let r = el.getBoundingClientRect();
    let { left, top, right, bottom } = r;
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (a !== phone && !clips(a)) continue;
      r = a.getBoundingClientRect();
      left = Math.max(left, r.left);
      top = Math.max(top, r.top);
      right = Math.min(right, r.right);
      bottom = Math.min(bottom, r.bottom);
      if (a === phone) break;
    }
    return { left, top, right, bottom };
  };
  /** Scrolls the element's scrolling ancestors so that it stands in the middle of each. */
  const bringIntoView = (el: Element) => {
    for (let a = el.parentElement; a && a !== phone; a = a.parentElement) {
      const r = el.getBoundingClientRect();
      const p = a.getBoundingClientRect();
      if (scrollsY(a) && (r.top < p.top || r.bottom > p.bottom))
        a.scrollTop += r.top + r.height / 2 - (p.top + p.height / 2);
      if (scrollsX(a) && (r.left < p.left || r.right > p.right))
        a.scrollLeft += r.left + r.width / 2 - (p.left + p.width / 2);
    }
  };
  const reaches = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !phone.contains(hit)) return false;
    if (el.contains(hit)) return true;
    const label = hit.closest('label');
    return !!label && label.control === el;
  };
  /** The hit area through a point of the element that a tap reaches it at; null when covered. */
  const hitArea = (el: Element) => {
    const v = visibleRect(el);
    if (v.right - v.left < 1 || v.bottom - v.top < 1) return null;
    const points: Array<[number, number]> = [];
    for (const fx of [0.5, 0.25, 0.75])
      for (const fy of [0.5, 0.25, 0.75])
        points.push([v.left + (v.right - v.left) * fx, v.top + (v.bottom - v.top) * fy]);
    const start = points.find(([x, y]) => reaches(el, x, y));
    if (!start) return null;
    // the browser hit-tests whole pixels: count the pixels in each direction that reach it
    const [x0, y0] = start.map(Math.round);
    const walk = (dx: number, dy: number) => {
      let n = 0;
      while (n < 400 && reaches(el, x0 + dx * (n + 1), y0 + dy * (n + 1))) n++;
      return n;
    };
    if (!reaches(el, x0, y0)) return null;
    return { w: walk(-1, 0) + walk(1, 0) + 1, h: walk(0, -1) + walk(0, 1) + 1, x: x0, y: y0 };
  };
  /** Whether the element is drawn whole: not cut by a box it is moved within (a wheel, a strip). */
  const whole = (el: Element) => {
    const r = el.getBoundingClientRect();
    const v = visibleRect(el);
    return (
      v.left <= r.left + 0.5 && v.right >= r.right - 0.5 && v.top <= r.top + 0.5 && v.bottom >= r.bottom - 0.5
    );
  };
  /** Whether it stands in a panel moved wholly off the phone (a pager's other pages). */
  const offPanel = (el: Element) => {
    const p = phone.getBoundingClientRect();
    for (let a = el.parentElement; a && a !== phone; a = a.parentElement) {
      const r = a.getBoundingClientRect();
      if (r.right <= p.left || r.left >= p.right) return true;
    }
    return false;
  };

  // a toast passing over a control is no part of it
  const quietToasts = document.createElement('style');
  quietToasts.textContent = '.adm-toast-mask, .adm-toast-mask * { pointer-events: none !important; }';
  document.head.append(quietToasts);
  const controls = [...phone.querySelectorAll('*')].filter((el) => tappable(el) && shown(el));
  const targets: Target[] = [];
  const outside: Outside[] = [];
  for (const el of controls) {
    if (only !== null && describe(el) !== only) continue;
    bringIntoView(el);
    if (!el.isConnected) continue;
    const area = hitArea(el);
    if (area && whole(el)) targets.push({ what: describe(el), ...area });
    if (only !== null) {
      if (area) break;
      continue;
    }
    // the boxes it is drawn in: it must not stick out of one sideways (scrolling strips, the pages
    // of a pager and the tracks of a swiper aside)
    const r = el.getBoundingClientRect();
    const phoneRect = phone.getBoundingClientRect();
    if (offPanel(el) || r.width > phoneRect.width) continue;
    const past = Math.max(phoneRect.left - r.left, r.right - phoneRect.right);
    if (past > 1) outside.push({ what: describe(el), box: 'phone', by: Math.round(past) });
    for (let a = el.parentElement; a && a !== phone; a = a.parentElement) {
      if (scrollsX(a)) break;
      if (!clips(a) && !drawsBox(a)) continue;
      const p = a.getBoundingClientRect();
      const by = Math.max(p.left - r.left, r.right - p.right);
      if (by > 1) {
        outside.push({ what: describe(el), box: describe(a).split(' ')[0], by: Math.round(by) });
        break;
      }
    }
  }
  quietToasts.remove();
  return { targets, outside };
}

const require = createRequire(import.meta.url);

export interface AxeFinding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/** Runs axe-core over the phone (contrast left out); gives every finding with its elements. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(
      { include: ['#phone'] },
      {
        rules: {
          'color-contrast': { enabled: false },
          'label-content-name-mismatch': { enabled: true },
        },
        resultTypes: ['violations'],
      },
    );
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}
