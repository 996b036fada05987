// The storage contract is the planner core's own port: the core persists
// through it without knowing which platform stands behind it.
export type { KeyValueStorage } from '../../core/types';
