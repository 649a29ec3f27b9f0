// The circuit engine in one place: pure functions over plain records, runnable in Node.
export * from './advances';
export * from './alert';
export * from './config';
export * from './results';
export * from './run';
export * from './sets';
export * from './steps';
export type * from './types';
