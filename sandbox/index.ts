export { api, SANDBOX_HOSTS } from './api';
export { json, jsonText, rawJson, n, RawNumber, ok, refused, answer, refuse, jsonBody, text } from './json';
export { seeded, resetSeeds, idSequence, type Seeded } from './seed';
export { faults } from './faults';
export { capture, type CapturedRequest } from './capture';
