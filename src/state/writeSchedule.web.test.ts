import { whileInFront } from './writeSchedule';

// A browser may be quit a moment after a press, with no word to the page: the
// write must not wait for a frame that may be most of 17 ms away.
it('in front, the web writes in the next task, whether a frame comes or not', () => {
  jest.useFakeTimers();
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  try {
    const work = jest.fn();
    whileInFront(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    expect(frame).not.toHaveBeenCalled();
  } finally {
    frame.mockRestore();
    jest.useRealTimers();
  }
});
