import type { RouteSample } from '../routeArgs';

/** Sample openings of store picker and feedback. */
export const PICKER_FEEDBACK_SAMPLES: Record<string, RouteSample> = {};
