/*
 * Checks the order, isolation and failure handling of the queue with jobs that log when they start
 * and end. Both asynchronous and immediate jobs are used, since a job may be either.
 */
import { createSerialQueue } from './serialQueue';

/**
 * Waits for a timer, so pending promise callbacks run while a job is halfway, when a wrongly
 * overlapping job would start.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('createSerialQueue', () => {
  it('runs jobs one at a time in the order added, a failure blocking none behind it', async () => {
    const enqueue = createSerialQueue();
    const events: string[] = [];
    let running = 0;
    const job =
      (name: string, fails = false) =>
      async () => {
        running += 1;
        // An overlap would make this throw, turning that job's outcome into a failure.
        expect(running).toBe(1);
        events.push(`start ${name}`);
        await tick();
        events.push(`end ${name}`);
        running -= 1;
        if (fails) throw new Error(name);
        return name;
      };
    // All three are added before the first starts, and failures become texts so that `Promise.all`
    // does not reject.
    const outcomes = [enqueue(job('a')), enqueue(job('b', true)), enqueue(job('c'))].map((result) =>
      result.then(
        (value) => `ok ${value}`,
        (error: Error) => `failed ${error.message}`,
      ),
    );
    expect(await Promise.all(outcomes)).toEqual(['ok a', 'failed b', 'ok c']);
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('keeps queues apart', async () => {
    const first = createSerialQueue();
    const second = createSerialQueue();
    let release = () => {};
    // `release` does nothing until this job has started and replaced it.
    void first(() => new Promise<void>((resolve) => (release = resolve)));
    // The second queue does not wait for the first queue's unfinished job.
    await expect(second(() => 'free')).resolves.toBe('free');
    release();
  });

  it('passes on a job that throws at once as a failure of that job only', async () => {
    const enqueue = createSerialQueue();
    const thrown = enqueue(() => {
      throw new Error('at once');
    });
    await expect(thrown).rejects.toThrow('at once');
    await expect(enqueue(() => 1)).resolves.toBe(1);
  });
});
