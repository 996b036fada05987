/*
 * Drives the row-holding hook with fake timers, without drawing a screen. Completing a row changes
 * the task data at once, yet the row is expected to stay in place until a pause of SETTLE_MS has
 * run out. A test presses complete, rerenders with the changed lists, then moves the clock and
 * reads the rows.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Task } from '../core/types';
import { SETTLE_MS } from '../ui/useMomentaryHold';
import { useSettlingRows } from './useSettlingRows';

const task = (id: string, status: Task['status'] = 'today'): Task => ({
  id,
  title: id,
  createdAt: '2024-05-01T08:00:00.000Z',
  dueDate: '2024-05-10',
  status,
  postponeCount: 0,
});

interface Props {
  list: readonly Task[];
  tasks: readonly Task[];
}

/** A list of six tasks for today, where a completed task leaves the list as in the app. */
function sixToday() {
  // Completing replaces this array and the task's record, as a store would. The hook sees the
  // change only when refresh rerenders it with the new lists.
  let tasks = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => task(id));
  const open = () => tasks.filter((t) => t.status !== 'done');
  const onComplete = jest.fn((id: string) => {
    tasks = tasks.map((t) => (t.id === id ? { ...t, status: 'done' as const } : t));
  });
  const view = renderHook(({ list, tasks: all }: Props) => useSettlingRows(list, all, onComplete), {
    initialProps: { list: open(), tasks },
  });
  const refresh = () => view.rerender({ list: open(), tasks });
  // Reads result.current afresh on each call, since a rerender replaces it.
  const ids = () => view.result.current.rows.map((t) => t.id);
  return { view, onComplete, refresh, ids };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSettlingRows', () => {
  it('keeps a completed row in place, ticked, and lets a second press on it do nothing', () => {
    const { view, onComplete, refresh, ids } = sixToday();
    act(() => view.result.current.complete('b'));
    refresh();
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // The open list no longer holds b, so the ticked record has to come from the full task list.
    expect(view.result.current.rows[1].status).toBe('done');
    expect(view.result.current.settling.has('b')).toBe(true);

    // A double click 120 ms later lands on the same, ticked row.
    act(() => jest.advanceTimersByTime(120));
    act(() => view.result.current.complete('b'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('b');
  });

  it('closes up after the pause', () => {
    const { view, refresh, ids } = sixToday();
    act(() => view.result.current.complete('a'));
    refresh();
    // One millisecond short of the pause all six rows remain; the next one removes the row.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(ids()).toHaveLength(6);
    act(() => jest.advanceTimersByTime(1));
    expect(ids()).toEqual(['b', 'c', 'd', 'e', 'f']);
    expect(view.result.current.settling.size).toBe(0);
  });

  it('completes another row pressed during the pause, and holds both until the last pause ends', () => {
    const { view, onComplete, refresh, ids } = sixToday();
    act(() => view.result.current.complete('a'));
    refresh();
    act(() => jest.advanceTimersByTime(300));
    act(() => view.result.current.complete('d'));
    refresh();
    expect(onComplete.mock.calls).toEqual([['a'], ['d']]);
    // The second press starts the pause anew, so a is still held 300 ms beyond the point where its
    // own would have ended. Both rows then leave together.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    act(() => jest.advanceTimersByTime(1));
    expect(ids()).toEqual(['b', 'c', 'e', 'f']);
  });

  it('drops a held row whose task has left the planner', () => {
    const list = [task('a'), task('b')];
    const view = renderHook(({ list: shown, tasks }: Props) => useSettlingRows(shown, tasks, () => {}), {
      initialProps: { list, tasks: list },
    });
    act(() => view.result.current.complete('a'));
    // Here a is missing from the full task list too, so its row goes at once, with no timer
    // advanced.
    view.rerender({ list: [task('b')], tasks: [task('b')] });
    expect(view.result.current.rows.map((t) => t.id)).toEqual(['b']);
  });
});
