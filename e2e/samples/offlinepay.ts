import type { RouteSample } from '../routeArgs';

/** Sample openings of counter payment. */
export const OFFLINE_PAY_SAMPLES: Record<string, RouteSample> = {};
