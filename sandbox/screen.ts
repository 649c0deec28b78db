import type { RequestHandler } from 'msw';

export const screenHandlers: RequestHandler[] = [];
