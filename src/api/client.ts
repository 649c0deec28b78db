import type { AxiosInstance } from 'axios';
import { sendOperation, type Operation, type OperationSet } from './operation';

export type { OperationSet };

type MethodOf<O> =
  O extends Operation<infer A, infer R>
    ? [A] extends [undefined]
      ? () => Promise<R>
      : object extends A
        ? (args?: A) => Promise<R>
        : (args: A) => Promise<R>
    : never;

/** One method per declared operation. */
export type ClientOf<S> = { readonly [K in keyof S]: MethodOf<S[K]> };

/** Binds declared operations to a client; the client is taken at each call, so a failed build is retried. */
export function bindOperations<S extends OperationSet>(
  operations: S,
  client: () => AxiosInstance,
): ClientOf<S> {
  const methods: Record<string, (args?: unknown) => Promise<unknown>> = {};
  for (const [name, operation] of Object.entries(operations)) {
    methods[name] = async (args?: unknown) => sendOperation(client(), operation, args ?? {});
  }
  return Object.freeze(methods) as unknown as ClientOf<S>;
}
