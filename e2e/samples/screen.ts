import type { RouteSample } from '../routeArgs';

/** Sample openings of login devices and screens. */
export const SCREEN_SAMPLES: Record<string, RouteSample> = {};
