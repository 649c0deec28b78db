import { afterEach, beforeEach, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, type HttpHandler } from 'msw';
import { SAMPLE_LOGIN_CONTEXT } from '../../devhost/sampleLogin';
import { api, jsonText, rawJson } from '../../sandbox';
import { server } from '../../sandbox/node';
import { setupPages, tap } from '../../test/pageHarness';
import type { PrefValue } from '../host/HostBridge';
import { installTestBridge, resetHttpForTest } from '../http/testing';
import { resetNavForTest } from '../nav/navigator';

/** Tests only: the reservation pages in a page stack with a recording host. */
export interface AppointHarness {
  toasts: string[];
  events: Array<{ name: string; payload: Record<string, unknown> }>;
  /** The host sends an event to the module. */
  emit(name: string, payload: unknown): void;
  open(route: string, args?: Record<string, unknown>): Promise<void>;
  stack(): Array<{ route: string; args: unknown }>;
  loading(): boolean;
}

export function setupAppointPages(prefs: Record<string, PrefValue> = {}): AppointHarness {
  const { toasts, events, emit, open, stack, loading } = setupPages({ ...SAMPLE_LOGIN_CONTEXT, ...prefs });
  return {
    toasts,
    events,
    emit,
    open: async (route, args) => {
      await open(route, args);
    },
    stack,
    loading,
  };
}

export { tap };

export async function type(element: Element, value: string): Promise<void> {
  await act(async () => {
    fireEvent.change(element, { target: { value } });
  });
}

/** A request the fixture service received: path after the operation prefix and the body text. */
export interface Received {
  op: string;
  body: string;
  json: Record<string, unknown>;
}

type Answer = (body: Record<string, unknown>, text: string) => unknown | Promise<unknown>;

/**
 * The reservation service for a test: `answers` by operation name ("simpl-list", "pos-detail", ...),
 * each giving the JSON value to answer (or a Response). Every request is recorded in order.
 */
export function reservationService(answers: Record<string, Answer>): {
  received: Received[];
  handler: HttpHandler;
} {
  const received: Received[] = [];
  const handler = http.post(api('/pos-apiserver/appointment-order/:op'), async ({ request, params }) => {
    const op = String(params.op);
    const text = await request.text();
    const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    received.push({ op, body: text, json: body });
    const answer = answers[op];
    if (!answer) return rawJson('{"code":404,"data":null,"message":"no such operation","status":false}');
    const value = await answer(body, text);
    return value instanceof Response ? value : rawJson(jsonText(value));
  });
  server.use(handler);
  return { received, handler };
}

/** The requests of one operation. */
export function bodiesOf(received: Received[], op: string): Record<string, unknown>[] {
  return received.filter((r) => r.op === op).map((r) => r.json);
}

/**
 * Tests of the day strips: each test on Monday 4 March 2024 (the next day a solar term, the fifth a
 * festival), with a recording host and an empty page stack.
 */
export function setupStripTests(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-04T10:00:00'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installTestBridge();
    resetHttpForTest({ build_type: 'debug', organ: 'vbapi' });
    resetNavForTest();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

export const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));

/** The strip's day cells, each as the texts of its lines. */
export const dayCells = (root: HTMLElement = document.body) =>
  Array.from(root.querySelectorAll<HTMLElement>('.ap-day-cell')).map((c) =>
    Array.from(c.children).map((s) => s.textContent),
  );

/** The texts of the chosen cells. */
export const selected = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.ap-day-cell, .ap-custom-cell'))
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.textContent);

export const customCell = () => document.querySelector<HTMLElement>('.ap-custom-cell')!;

export const sheet = () => screen.getByRole('dialog');

/** Confirms the range sheet, on `tab` when given. */
export async function pickInSheet(tab?: string): Promise<void> {
  if (tab) fireEvent.click(within(sheet()).getByRole('tab', { name: tab }));
  await settle();
  fireEvent.click(within(sheet()).getByText('确认'));
  await settle();
}
