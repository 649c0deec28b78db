import type { RouteSample } from '../routeArgs';

/** Sample openings of store codes and the staff picker. */
export const CODE_SAMPLES: Record<string, RouteSample> = {};
