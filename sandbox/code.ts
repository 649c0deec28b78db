import type { RequestHandler } from 'msw';

export const codeHandlers: RequestHandler[] = [];
