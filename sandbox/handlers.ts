import type { RequestHandler } from 'msw';
import { memberHandlers } from './member';
import { memberAssetHandlers } from './member-assets';
import { appointHandlers } from './appoint';

/**
 * Every handler of the stand-in cloud services. Each subsystem keeps its handlers in its own file
 * (sandbox/member.ts exporting `memberHandlers`, ...) and spreads them in here.
 */
export const handlers: RequestHandler[] = [...memberHandlers, ...memberAssetHandlers, ...appointHandlers];
