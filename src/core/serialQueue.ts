// A queue of asynchronous jobs that run one at a time, in the order they were
// added: snapshot writes, reminder syncs and language writes each go through
// one of these.

/** Adds a job; the result settles with that job's own outcome. */
export type SerialQueue = <T>(job: () => T | Promise<T>) => Promise<T>;

const ignore = () => undefined;

/**
 * A new, empty queue. Each job starts once the one before it has finished,
 * whether that one succeeded or failed, so a failure never blocks the jobs
 * behind it.
 */
export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(job: () => T | Promise<T>) => {
    const result = tail.then(job);
    tail = result.then(ignore, ignore);
    return result;
  };
}
