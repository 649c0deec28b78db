import type { RequestHandler } from 'msw';

export const evaluationAnswerHandlers: RequestHandler[] = [];
