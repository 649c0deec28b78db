export * from './appointList';
export * from './appointConfig';
