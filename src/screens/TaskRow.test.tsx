/*
 * Renders one TaskRow at a time with mock callbacks and a fixed day, then checks its texts and
 * which callback each press reaches. The row has three press targets, the check box, the open area
 * and the star, and the tests find them by role and spoken label. Several cases differ only in the
 * task's status, since a done task changes its label, its box and its star.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Task } from '../core/types';
import type { Locale } from '../i18n';
import { fakeLanguageState, fakeTask, renderWithState } from '../ui/testing';
import { TaskRow, type TaskRowProps } from './TaskRow';

/**
 * Passed to every row as today, so the expected labels do not depend on the clock of the machine.
 */
const TODAY = '2025-03-10';

/**
 * The extra fields come last and can override the title and the day.
 */
const task = (extra: Partial<Task> = {}) => fakeTask({ title: 'Call the dentist', dueDate: TODAY, ...extra });

/**
 * The given props are spread after the mocks, so a test can pass onFocus: undefined to take that
 * action away.
 */
function renderRow(props: Partial<TaskRowProps> & { task: Task }, locale: Locale = 'en-GB') {
  const handlers = { onPress: jest.fn(), onComplete: jest.fn(), onFocus: jest.fn() };
  renderWithState(<TaskRow today={TODAY} {...handlers} {...props} />, { language: fakeLanguageState(locale) });
  return handlers;
}

describe('date label', () => {
  // Each case lists a name, the task's changes, the locale and the expected label. The done task
  // is due today yet shows "Done", because status is looked at before the date.
  test.each<[string, Partial<Task>, Locale, string]>([
    ['due today', { dueDate: TODAY }, 'en-GB', 'Today'],
    ['overdue, with its own date', { dueDate: '2025-03-01' }, 'en-GB', '1 Mar'],
    ['planned ahead', { dueDate: '2025-04-02', status: 'later' }, 'en-GB', '2 Apr'],
    ['overdue, in German', { dueDate: '2025-03-01' }, 'de', '1. März'],
    ['without a day', { dueDate: null, status: 'someday' }, 'en-GB', 'Someday'],
    ['done', { dueDate: TODAY, status: 'done' }, 'en-GB', 'Done'],
  ])('a task %s (%j, %s) shows %j', (_, extra, locale, label) => {
    renderRow({ task: task(extra) }, locale);
    expect(screen.getByText(label)).toBeTruthy();
  });
});

test('the meta line carries the reminder time, and the next step shows only for an open task', () => {
  renderRow({ task: task({ nextStep: 'Find the number', reminderTime: '09:30', recurrence: 'weekly' }) });
  expect(screen.getByText('09:30')).toBeTruthy();
  expect(screen.getByText('Find the number')).toBeTruthy();
  // The first row has to go before the second is drawn, or its next step would still be found.
  screen.unmount();
  renderRow({ task: task({ nextStep: 'Find the number', status: 'done' }) });
  expect(screen.queryByText('Find the number')).toBeNull();
});

describe('check box', () => {
  test('completes an open task', () => {
    const handlers = renderRow({ task: task() });
    const box = screen.getByRole('checkbox', { name: 'Complete task: Call the dentist' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(handlers.onComplete).toHaveBeenCalledWith('task-1');
    // The open area lies behind the box, so this checks that one press does not also open the
    // task.
    expect(handlers.onPress).not.toHaveBeenCalled();
  });

  test('opens a done task instead', () => {
    const done = task({ status: 'done' });
    const handlers = renderRow({ task: done });
    const box = screen.getByRole('checkbox', { name: 'Complete task: Call the dentist' });
    expect(box).toBeChecked();
    fireEvent.press(box);
    // The whole task is handed over here, whereas onComplete gets only the id.
    expect(handlers.onPress).toHaveBeenCalledWith(done);
    expect(handlers.onComplete).not.toHaveBeenCalled();
  });
});

test('the open area opens the task', () => {
  const item = task();
  const handlers = renderRow({ task: item });
  fireEvent.press(screen.getByRole('button', { name: 'Open task: Call the dentist' }));
  expect(handlers.onPress).toHaveBeenCalledWith(item);
});

describe('focus star', () => {
  // A focus lasts for its own day: with today at 2025-03-10, a focusDate of 2025-03-09 counts as
  // not focused.
  test.each([
    ['not focused', 'Focus on: Call the dentist', false, null],
    ['focused on an earlier day', 'Focus on: Call the dentist', false, '2025-03-09'],
    ['focused today', 'Remove focus: Call the dentist', true, TODAY],
  ])('a task %s offers %j', (_, label, selected, focusDate) => {
    const handlers = renderRow({ task: task({ focusDate }) });
    const star = screen.getByRole('button', { name: label });
    if (selected) expect(star).toBeSelected();
    else expect(star).not.toBeSelected();
    fireEvent.press(star);
    // Adding and removing use the same callback with the same id; the row leaves it to the
    // receiver to tell them apart.
    expect(handlers.onFocus).toHaveBeenCalledWith('task-1');
  });

  test.each<[string, Partial<TaskRowProps> & { task: Task }]>([
    ['a done task', { task: task({ status: 'done', focusDate: TODAY }) }],
    ['a row without a focus action', { task: task(), onFocus: undefined }],
  ])('%s has no star', (_, props) => {
    renderRow(props);
    // The pattern matches both "Focus on" and "Remove focus", so neither form of the star can slip
    // through.
    expect(screen.queryByRole('button', { name: /focus/i })).toBeNull();
  });
});
