import type { RouteSample } from '../routeArgs';

/** Sample openings of reviews (evaluation_manage). */
export const EVALUATION_SAMPLES: Record<string, RouteSample> = {};
