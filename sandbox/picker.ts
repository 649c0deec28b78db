import type { RequestHandler } from 'msw';

export const pickerHandlers: RequestHandler[] = [];
