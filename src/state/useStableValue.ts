import { useState } from 'react';

/**
 * The object given, or the one returned last time when every field is still
 * the same value: what a provider publishes keeps its identity while nothing
 * in it changed, without a list of its fields kept by hand.
 */
export function useStableValue<T extends object>(value: T): T {
  const [last, setLast] = useState(value);
  if (sameFields(last, value)) return last;
  // A changed value is kept for the next render and published at once.
  setLast(value);
  return value;
}

function sameFields(previous: object, next: object): boolean {
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(after);
  return keys.length === Object.keys(before).length && keys.every((key) => key in before && Object.is(before[key], after[key]));
}
