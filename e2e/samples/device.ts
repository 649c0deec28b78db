import type { RouteSample } from '../routeArgs';

/** Sample openings of store devices. */
export const DEVICE_SAMPLES: Record<string, RouteSample> = {};
