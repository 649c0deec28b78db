/*
 * Runs the type, selection and list providers in a bare jotai store against mocked services, with
 * no page. Watching the type and list providers starts a chain: the type answer selects its first
 * entry, and that selection sends the list request. The tests follow the chain through the store
 * and the captured request bodies. They also cover reloading, late answers, failures and the reset
 * once nobody watches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'jotai';
import { delay, http } from 'msw';
import { api, capture, faults, json, ok } from '../../../../sandbox';
import { server } from '../../../../sandbox/node';
import { installTestBridge, resetHttpForTest } from '../../../http/testing';
import {
  ShopCodeParams,
  shopCodeListProvider,
  shopCodeParamsProvider,
  shopCodeTypeProvider,
} from './ShopCodeManageState';

const TYPES = 'coroutine/qrcode-new/type/bind-type-list';
const LIST = 'coroutine/qrcode-new/qrcode/type-qrcode-list';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  // The `storeId` set here is the one expected back as "shop_id" in the list request bodies.
  resetHttpForTest({ build_type: 'debug', organ: 'vbapi', storeId: '1866021984413777922' });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves in a later task, after the promise callbacks already queued. It gives an unwanted
 * second request time to show up, and lets the providers be disposed after the last unsubscribe.
 */
const endOfTask = () => new Promise<void>((r) => setTimeout(r, 0));

/** Code-type answers of `types`; list answers echo the asked type's id in "number_no". */
function services(types: unknown[] | null, listDelay: (typeId: unknown) => number = () => 0) {
  // Null types answer with no data at all, an empty array with an empty "item_list".
  const typeCalls = capture(TYPES, () => json(ok(types === null ? null : { item_list: types })));
  // Each entry carries type code 99 and a name of the service's own, so a code that reads 5 and
  // "桌台码" can only have been stamped by the provider. `listDelay` lets one type answer later than
  // another.
  const listCalls = capture(LIST, async (r) => {
    const type = JSON.parse(r.body).type;
    await delay(listDelay(type.id));
    return json(
      ok([
        { id: 1, typeName: '服务端名', typeCode: 99, full_code: `code-${type.id}`, number_no: `N${type.id}` },
      ]),
    );
  });
  server.use(typeCalls.handler, listCalls.handler);
  return { types: typeCalls.requests, lists: listCalls.requests };
}

/**
 * The subscriptions keep the auto-disposed providers alive between reads; `stop` drops both, which
 * is what lets them reset.
 */
function watch() {
  const store = createStore();
  const stops = [store.sub(shopCodeTypeProvider, () => {}), store.sub(shopCodeListProvider, () => {})];
  return { store, stop: () => stops.forEach((s) => s()) };
}

const numbers = (store: ReturnType<typeof createStore>) =>
  store.get(shopCodeListProvider).value?.data?.map((c) => c.number_no) ?? null;

describe('store-code providers', () => {
  it('select the first type and list its codes, stamped with its number and name', async () => {
    const sent = services([
      { id: 5, name: '桌台码' },
      { id: 6, name: '企微员工码' },
    ]);
    const { store } = watch();
    await vi.waitFor(() => expect(store.get(shopCodeListProvider).value?.data).toHaveLength(1));
    expect(sent.types.map((r) => r.body)).toEqual(['{}']);
    expect(sent.lists.map((r) => r.body)).toEqual([
      '{"type":{"id":5,"name":"桌台码"},"shop_id":"1866021984413777922"}',
    ]);
    const [code] = store.get(shopCodeListProvider).value!.data!;
    expect([code.typeCode, code.typeName]).toEqual([5, '桌台码']);
    expect(store.get(shopCodeParamsProvider)).toEqual({ id: 5, name: '桌台码' });
  });

  // The first entry of an empty list is undefined, which `ShopCodeParams.update` turns into a
  // record with null id and name. That record is not null, so the list provider does send its
  // request.
  it('an empty type list still selects a type without number and name, and lists it once', async () => {
    const sent = services([]);
    const { store } = watch();
    await vi.waitFor(() => expect(sent.lists).toHaveLength(1));
    expect(JSON.parse(sent.lists[0].body).type).toEqual({ id: null, name: null });
    await vi.waitFor(() => expect(store.get(shopCodeListProvider).hasValue).toBe(true));
    await endOfTask();
    expect(sent.lists).toHaveLength(1);
  });

  it('a failed type request is an error and selects nothing', async () => {
    server.use(faults.status500(TYPES));
    // Captures list requests only to show that there are none: with no type selected the list
    // provider returns null before calling the service.
    const lists = capture(LIST);
    server.use(lists.handler);
    const { store } = watch();
    await vi.waitFor(() => expect(store.get(shopCodeTypeProvider).hasError).toBe(true));
    expect(String(store.get(shopCodeTypeProvider).error)).toContain('出错啦');
    expect(store.get(shopCodeParamsProvider)).toBeNull();
    expect(store.get(shopCodeListProvider).value).toBeNull();
    expect(lists.requests).toEqual([]);
  });

  it('selecting the selected type lists again, keeping the codes while loading and after a failure', async () => {
    const sent = services([{ id: 5, name: '桌台码' }]);
    const { store } = watch();
    await vi.waitFor(() => expect(numbers(store)).toEqual(['N5']));
    // Handlers added later win, so this failing one takes the reload and `sent.lists` stays at
    // one. Its 30 ms delay leaves time to see the loading state with the old codes still there.
    server.use(http.post(api(LIST), async () => (await delay(30), json({ code: 500 }, { status: 500 }))));
    // Writing the selected type back stores a new copy of it, and the changed identity triggers
    // the reload although id and name are equal.
    ShopCodeParams.update(store.set, store.get(shopCodeParamsProvider));
    expect(store.get(shopCodeListProvider)).toMatchObject({ isLoading: true, value: { data: [{}] } });
    expect(numbers(store)).toEqual(['N5']);
    await vi.waitFor(() => expect(store.get(shopCodeListProvider).hasError).toBe(true));
    expect(numbers(store)).toEqual(['N5']);
    expect(sent.lists).toHaveLength(1);
  });

  it('drops the answer of a run that a newer selection replaced', async () => {
    // the first type answers late, the second at once
    services(
      [
        { id: 5, name: '桌台码' },
        { id: 6, name: '企微员工码' },
      ],
      (id) => (id === 5 ? 80 : 0),
    );
    const { store } = watch();
    // Switches as soon as type 5 is selected, while its list answer is still held back for 80 ms.
    await vi.waitFor(() => expect(store.get(shopCodeParamsProvider)?.id).toBe(5));
    ShopCodeParams.update(store.set, { id: 6, name: '企微员工码' });
    await vi.waitFor(() => expect(numbers(store)).toEqual(['N6']));
    // Waits past the 80 ms of the first answer; if that were still accepted, the numbers would go
    // back from N6 to N5.
    await delay(120);
    expect(numbers(store)).toEqual(['N6']);
  });

  it('a list entry that is not a code fails the list request', async () => {
    services([{ id: 5, name: '桌台码' }]);
    server.use(http.post(api(LIST), () => json(ok([{ number_no: 'A' }, 'x']))));
    const { store } = watch();
    await vi.waitFor(() => expect(store.get(shopCodeListProvider).hasError).toBe(true));
    // No list ever arrived: the value kept through the failure is the null that the provider gives
    // while no type is selected.
    expect(store.get(shopCodeListProvider).hasValue).toBe(true);
    expect(store.get(shopCodeListProvider).value).toBeNull();
  });

  it('start afresh once nothing watches them', async () => {
    const sent = services([{ id: 5, name: '桌台码' }]);
    const first = watch();
    await vi.waitFor(() => expect(numbers(first.store)).toEqual(['N5']));
    // Selects a type other than the first, so a selection that outlived the subscriptions would be
    // noticed below.
    ShopCodeParams.update(first.store.set, { id: 6, name: 'x' });
    first.stop();
    await endOfTask();
    expect(first.store.get(shopCodeParamsProvider)).toBeNull();
    const stops = [
      first.store.sub(shopCodeTypeProvider, () => {}),
      first.store.sub(shopCodeListProvider, () => {}),
    ];
    expect(first.store.get(shopCodeListProvider).value).toBeNull();
    await vi.waitFor(() => expect(sent.types).toHaveLength(2));
    // N5 rather than N6 shows that the second round asked for the types again and selected their
    // first.
    await vi.waitFor(() => expect(numbers(first.store)).toEqual(['N5']));
    stops.forEach((s) => s());
  });
});
