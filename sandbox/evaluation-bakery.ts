import type { RequestHandler } from 'msw';

export const evaluationBakingHandlers: RequestHandler[] = [];
