import type { RequestHandler } from 'msw';

export const loginDeviceHandlers: RequestHandler[] = [];
