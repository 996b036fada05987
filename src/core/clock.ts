/** The clock in milliseconds since the Unix epoch; tests pass their own. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** The clock's time as an ISO 8601 UTC text with milliseconds. */
export function isoNow(clock: Clock): string {
  return new Date(clock()).toISOString();
}
