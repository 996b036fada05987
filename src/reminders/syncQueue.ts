// The one app-wide queue of reminder syncs: each starts only after the
// previous one has finished, whether it succeeded or failed.
let tail: Promise<unknown> = Promise.resolve();

/** Appends a sync to the queue; the result settles with that sync's own outcome. */
export function enqueueSync(run: () => Promise<void>): Promise<void> {
  const result = tail.then(run);
  tail = result.catch(() => undefined);
  return result;
}
