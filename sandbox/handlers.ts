import type { RequestHandler } from 'msw';

/** Every handler of the stand-in cloud services; each subsystem adds its own. */
export const handlers: RequestHandler[] = [];
