import type { RequestHandler } from 'msw';

export const offlinePayHandlers: RequestHandler[] = [];
