/*
 * Exercises the form reducer as a plain function first, then the hook around it, rendered with a
 * `today` prop that moves on by one day. The reducer cases pin both the values and whether the
 * same object comes back. The hook case goes through one set of setters taken from the first
 * render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { emptyForm, newTaskFormReducer, useNewTaskForm } from './useNewTaskForm';

describe('newTaskFormReducer', () => {
  // Each field differs from its empty value, so a reset that forgot one would show.
  const filled = { title: 'Stretch', due: '2024-05-12', nextStep: 'Open the mat', recurrence: 'weekly' as const, reminderTime: '07:30' };

  it('changes the fields given and keeps the very same form when nothing changes', () => {
    const form = emptyForm('2024-05-10');
    const typed = newTaskFormReducer(form, { type: 'change', patch: { title: 'Stretch' } });
    expect(typed).toEqual({ ...form, title: 'Stretch' });
    // Identity matters here: React skips the update when a reducer returns the state it was given.
    expect(newTaskFormReducer(typed, { type: 'change', patch: { title: 'Stretch' } })).toBe(typed);
  });

  it('resets to an empty form for the day given', () => {
    expect(newTaskFormReducer(filled, { type: 'reset', today: '2024-05-11' })).toEqual({
      title: '',
      due: '2024-05-11',
      nextStep: '',
      recurrence: 'none',
      reminderTime: null,
    });
  });

  // Days compare as text, so '2024-05-09' < '2024-05-10' moves the day; null is ruled out before
  // the comparison.
  it.each([
    ['a past day moves to today', '2024-05-09', '2024-05-10'],
    ['today stays', '2024-05-10', '2024-05-10'],
    ['a later day stays', '2024-05-12', '2024-05-12'],
    ['someday stays someday', null, null],
  ])('on a new day, %s', (_, due, expected) => {
    const form = { ...filled, due };
    const next = newTaskFormReducer(form, { type: 'newDay', today: '2024-05-10' });
    expect(next.due).toBe(expected);
    // With the old day put back the forms must match, which proves that no other field moved.
    expect({ ...next, due }).toEqual(form);
  });
});

describe('useNewTaskForm', () => {
  it('starts empty for today, keeps its setters, and follows the day', () => {
    const view = renderHook(({ today }: { today: string }) => useNewTaskForm(today), { initialProps: { today: '2024-05-10' } });
    const { setters } = view.result.current;
    expect(view.result.current.form).toEqual(emptyForm('2024-05-10'));
    act(() => {
      setters.setTitle('Stretch');
      setters.setNextStep('Open the mat');
      setters.setRecurrence('daily');
      setters.setReminderTime('07:30');
    });
    // The new prop runs the effect that sends `newDay`; the typed fields survive it.
    view.rerender({ today: '2024-05-11' });
    expect(view.result.current.setters).toBe(setters);
    expect(view.result.current.form).toEqual({
      title: 'Stretch',
      due: '2024-05-11',
      nextStep: 'Open the mat',
      recurrence: 'daily',
      reminderTime: '07:30',
    });
    act(() => setters.setDue(null));
    act(() => setters.reset('2024-05-11'));
    expect(view.result.current.form).toEqual(emptyForm('2024-05-11'));
  });
});
