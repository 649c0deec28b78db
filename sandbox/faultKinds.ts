/** The faults every request of a page is tried with (see FaultSpec in control.ts). */
export const SWEEP_FAULTS = [
  'status500',
  'timeout',
  'notJson',
  'jsonArray',
  'emptyObject',
  'refused',
  'wrongKinds',
  'fieldsAbsent',
] as const;

export type SweepFault = (typeof SWEEP_FAULTS)[number];
