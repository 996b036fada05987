// The pure planner core. Nothing here reaches React, React Native, Expo or
// the platform: storage comes in through the key-value port.
export type * from './types';
export * from './snapshot';
export * from './days';
export * from './achievements';
export * from './commands';
export * from './selectors';
export * from './appModel';
export * from './document';
export * from './persistence';
export * from './memoryStorage';
export * from './serialQueue';
export * from './planning';
export * from './backup';
export { cleanText } from './text';
export { isBlank, isClockTime, isDateTime } from './checks';
