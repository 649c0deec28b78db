import type { RequestHandler } from 'msw';

export const evaluationHandlers: RequestHandler[] = [];
