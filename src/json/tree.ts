/** What a visitor of `mapJson` returns to have a list or a plain object walked member by member. */
export const ENTER = Symbol('enter');

type Container = unknown[] | Record<string, unknown>;

/** Sets an own property, also for the key "__proto__". */
export function setOwn(obj: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    obj[key] = value;
  }
}

/** A list, or an object whose prototype is Object.prototype or null. */
export function isPlainContainer(v: unknown): v is Container {
  if (typeof v !== 'object' || v === null) return false;
  if (Array.isArray(v)) return true;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * A walk through the lists and objects of a tree without recursion, so that any depth is fine: the
 * current container with its keys (null for a list) and the index of its next member, a state of
 * the caller's for each container, and the same of the containers around it.
 */
class Walk<S> {
  private readonly outerSrc: Container[] = [];
  private readonly outerKeys: Array<string[] | null> = [];
  private readonly outerIndex: number[] = [];
  private readonly outerState: S[] = [];
  src: Container;
  keys: string[] | null;
  index = 0;
  private length: number;

  constructor(
    root: Container,
    public state: S,
  ) {
    this.src = root;
    this.keys = Array.isArray(root) ? null : Object.keys(root);
    this.length = this.keys === null ? (root as unknown[]).length : this.keys.length;
  }

  /** Whether every member of the current container has been taken. */
  get done(): boolean {
    return this.index === this.length;
  }

  /** The next member's key (its index in a list). */
  take(): string | number {
    const keys = this.keys;
    return keys === null ? this.index++ : keys[this.index++];
  }

  /** The key of the member last taken. */
  get lastKey(): string | number {
    return this.keys === null ? this.index - 1 : this.keys[this.index - 1];
  }

  value(key: string | number): unknown {
    return (this.src as Record<string | number, unknown>)[key];
  }

  /** Goes into a member that is a container. */
  enter(v: Container, state: S): void {
    this.outerSrc.push(this.src);
    this.outerKeys.push(this.keys);
    this.outerIndex.push(this.index);
    this.outerState.push(this.state);
    this.src = v;
    this.keys = Array.isArray(v) ? null : Object.keys(v);
    this.length = this.keys === null ? (v as unknown[]).length : this.keys.length;
    this.index = 0;
    this.state = state;
  }

  /** Back to the container around; false at the root. */
  leave(): boolean {
    if (this.outerSrc.length === 0) return false;
    this.src = this.outerSrc.pop()!;
    this.keys = this.outerKeys.pop()!;
    this.index = this.outerIndex.pop()!;
    this.state = this.outerState.pop()!;
    this.length = this.keys === null ? (this.src as unknown[]).length : this.keys.length;
    return true;
  }
}

/**
 * A JSON tree with each value replaced by what `visit` gives for it (the member's key, or its index
 * in a list, beside it; undefined for the root). A visitor that gives ENTER for a list or a plain
 * object has its members visited in turn. Containers in which nothing changed are kept, the others
 * copied with their keys in order.
 */
export function mapJson(
  root: unknown,
  visit: (value: unknown, key: string | number | undefined) => unknown,
): unknown {
  const top = visit(root, undefined);
  if (top !== ENTER) return top;
  if (!isPlainContainer(root)) return root;
  // each container's state: its copy, made at its first change
  const walk = new Walk<Container | null>(root, null);
  for (;;) {
    let result: unknown;
    if (!walk.done) {
      const key = walk.take();
      const v = walk.value(key);
      const r = visit(v, key);
      if (r === ENTER && isPlainContainer(v)) {
        walk.enter(v, null);
        continue;
      }
      result = r === ENTER ? v : r;
      if (result === v) continue;
    } else {
      // the container is done: its copy, if any, takes its place in the one around it
      const done = walk.src;
      result = walk.state ?? done;
      if (!walk.leave()) return result;
      if (result === done) continue;
    }
    const copy = (walk.state ??= copyOf(walk.src));
    const key = walk.lastKey;
    if (typeof key === 'number') (copy as unknown[])[key] = result;
    else setOwn(copy as Record<string, unknown>, key, result);
  }
}

/** A shallow copy (spreading defines own members, a "__proto__" key included). */
function copyOf(src: Container): Container {
  return Array.isArray(src) ? src.slice() : { ...src };
}

/** How `writeJson` writes a tree. */
export interface TreeFormat {
  /** The value written in place of `v` (a value's own JSON form, say). */
  resolve(v: unknown): unknown;
  /** Whether `v` is written as a list or an object of its members. */
  isContainer(v: unknown): v is Container;
  /** The text of any other value; undefined leaves an object's member out (a list writes `hole`). */
  scalar(v: unknown): string | undefined;
  /** What goes before a member's value. */
  key(k: string): string;
  comma: string;
  hole: string;
}

/** Writes a tree in the given format; undefined when the root has no text. */
export function writeJson(root: unknown, format: TreeFormat): string | undefined {
  const top = format.resolve(root);
  if (!format.isContainer(top)) return format.scalar(top);
  // each container's state: whether a member has been written in it
  const walk = new Walk<boolean>(top, false);
  let out = walk.keys === null ? '[' : '{';
  for (;;) {
    if (walk.done) {
      out += walk.keys === null ? ']' : '}';
      if (!walk.leave()) return out;
      continue;
    }
    const key = walk.take();
    const v = format.resolve(walk.value(key));
    const container = format.isContainer(v);
    const text = container ? '' : format.scalar(v);
    if (text === undefined && walk.keys !== null) continue;
    if (walk.state) out += format.comma;
    walk.state = true;
    if (typeof key === 'string') out += format.key(key);
    if (!container) out += text ?? format.hole;
    else {
      walk.enter(v, false);
      out += walk.keys === null ? '[' : '{';
    }
  }
}
