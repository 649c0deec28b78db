/*
 * Checks the two ways of putting operations on the shared HTTP client: a jotai atom that builds
 * one service per store, and a factory whose client recovers after a failed build. Before each
 * test the console is silenced and the HTTP state reset; the second test needs that reset, since
 * its `axios.create` mock is reached only when a client is built.
 */
import axios from 'axios';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capture } from '../../sandbox';
import { server } from '../../sandbox/node';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { BaseModel } from '../json';
import { apiClientOf, apiServiceProviderOf } from './ApiClient';
import { op } from './operation';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installTestBridge();
  resetHttpForTest();
});

afterEach(() => vi.restoreAllMocks());

describe('clients', () => {
  it('apiServiceProvider gives an ApiService of its own for each state container', () => {
    const apiServiceProvider = apiServiceProviderOf({ ping: op.get('/ping', { response: BaseModel }) });
    const store = createStore();
    const service = store.get(apiServiceProvider);
    expect(store.get(apiServiceProvider)).toBe(service);
    expect(createStore().get(apiServiceProvider)).not.toBe(service);
  });

  it('send through the shared client, retried after a failed build, as a failed result', async () => {
    const c = capture('/ping');
    server.use(c.handler);
    const api = apiClientOf({ ping: op.get('/ping', { query: ['q'], response: BaseModel }) })();
    // Throws on the first build only; the next call reaches the real `axios.create`. The client is
    // taken inside the async method, so the error arrives as a rejection of `first`.
    vi.spyOn(axios, 'create').mockImplementationOnce(() => {
      throw new Error('no memory');
    });
    const first = api.ping({ q: 1 });
    await expect(first).rejects.toThrow('building the HTTP client failed: no memory');
    expect(await api.ping({ q: 2 })).toMatchObject({ code: 200, status: true });
    // The failed build sent nothing, so q=1 never reaches the handler.
    expect(c.requests.map((r) => r.url.search)).toEqual(['?q=2']);
  });
});
