import type { RouteSample } from '../routeArgs';

/** Sample openings of the bakery review page and the questionnaire answers. */
export const EVALUATION_BAKERY_SAMPLES: Record<string, RouteSample> = {};
