/**
 * A queue of asynchronous jobs that run one at a time, in the order they were
 * added. Each job starts once the one before it has finished, whether that one
 * succeeded or failed; failures are dropped.
 */
export function createSerialQueue(): (job: () => Promise<unknown>) => Promise<void> {
  let tail: Promise<void> = Promise.resolve();
  return (job) => {
    tail = tail.then(job).then(
      () => undefined,
      () => undefined,
    );
    return tail;
  };
}
