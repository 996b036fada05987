// The new-task form: it lives in the planner state, so a half-typed task
// outlives the screen it was typed on.
import { useEffect, useMemo, useReducer } from 'react';
import type { Day, Recurrence } from '../core/types';

export interface NewTaskForm {
  title: string;
  /** null: someday. */
  due: Day | null;
  nextStep: string;
  recurrence: Recurrence;
  reminderTime: string | null;
}

export type NewTaskFormAction =
  | { type: 'change'; patch: Partial<NewTaskForm> }
  /** After an accepted add: an empty form for today. */
  | { type: 'reset'; today: Day }
  /** A new day: a form day that now lies in the past moves to today; someday stays someday. */
  | { type: 'newDay'; today: Day };

export const emptyForm = (today: Day): NewTaskForm => ({
  title: '',
  due: today,
  nextStep: '',
  recurrence: 'none',
  reminderTime: null,
});

export function newTaskFormReducer(form: NewTaskForm, action: NewTaskFormAction): NewTaskForm {
  switch (action.type) {
    case 'change': {
      const patch = action.patch;
      const changed = (Object.keys(patch) as (keyof NewTaskForm)[]).some((key) => !Object.is(form[key], patch[key]));
      return changed ? { ...form, ...patch } : form;
    }
    case 'reset':
      return emptyForm(action.today);
    case 'newDay':
      return form.due !== null && form.due < action.today ? { ...form, due: action.today } : form;
  }
}

export interface NewTaskFormSetters {
  setTitle(text: string): void;
  setDue(day: Day | null): void;
  setNextStep(text: string): void;
  setRecurrence(value: Recurrence): void;
  setReminderTime(value: string | null): void;
  reset(today: Day): void;
}

/** The form and its setters; the setters stay the same functions for the form's life. */
export function useNewTaskForm(today: Day): { form: NewTaskForm; setters: NewTaskFormSetters } {
  const [form, dispatch] = useReducer(newTaskFormReducer, today, emptyForm);
  const setters = useMemo<NewTaskFormSetters>(() => {
    const change = (patch: Partial<NewTaskForm>) => dispatch({ type: 'change', patch });
    return {
      setTitle: (title) => change({ title }),
      setDue: (due) => change({ due }),
      setNextStep: (nextStep) => change({ nextStep }),
      setRecurrence: (recurrence) => change({ recurrence }),
      setReminderTime: (reminderTime) => change({ reminderTime }),
      reset: (day) => dispatch({ type: 'reset', today: day }),
    };
  }, []);
  useEffect(() => dispatch({ type: 'newDay', today }), [today]);
  return { form, setters };
}
