/** Every member record; importing this module registers them in the JSON registry. */
export * from './memberInfo';
export * from './risk';
export * from './freeQueue';
