import type { RequestHandler } from 'msw';

export const deviceHandlers: RequestHandler[] = [];
