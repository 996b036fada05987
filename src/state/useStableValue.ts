import { useRef } from 'react';

/**
 * The object given, or the one returned last time when every field is still
 * the same value: what a provider publishes keeps its identity while nothing
 * in it changed, without a list of its fields kept by hand.
 */
export function useStableValue<T extends object>(value: T): T {
  const last = useRef(value);
  const previous = last.current as Record<string, unknown>;
  const next = value as Record<string, unknown>;
  const keys = Object.keys(next);
  const same =
    keys.length === Object.keys(previous).length && keys.every((key) => key in previous && Object.is(previous[key], next[key]));
  if (!same) last.current = value;
  return last.current;
}
