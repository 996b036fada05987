// Planning reminders runs on every change of tasks or settings and on every
// return to the foreground, so it must stay cheap next to writing the planner
// document: reminderPlan over 10,000 dated tasks, divided by one JSON.stringify
// of that planner's document.
import { addDays, localDay, statusForDay, type Snapshot } from '../src/core';
import { reminderPlan } from '../src/reminders';
import { catalogueTranslate } from '../src/reminders/testTranslate';
import { buildLargeSnapshot } from './largePlanner';
import { measure, ratioLine } from './measure';

const PLAN_TARGET = 0.05;

function datedPlanner(today: string): Snapshot {
  const snapshot = buildLargeSnapshot({ today });
  // Every task gets a day, so that every open one is a candidate for a reminder.
  const tasks = snapshot.tasks.map((task, i) => {
    if (task.dueDate) return task;
    const dueDate = addDays(today, (i % 60) - 20);
    return { ...task, dueDate, status: task.status === 'done' ? task.status : statusForDay(dueDate, today) };
  });
  return { ...snapshot, tasks, settings: { ...snapshot.settings, daily: true, weekly: true } };
}

export function run(): void {
  const today = localDay();
  const snapshot = datedPlanner(today);
  const t = catalogueTranslate();
  const now = Date.now();
  const document = { ...snapshot, savedAt: new Date(now).toISOString() };
  const open = snapshot.tasks.filter((task) => task.status !== 'done').length;
  const planned = reminderPlan(snapshot.tasks, snapshot.settings, t, now).length;

  // The plan runs many times a session, so its code gets a long warm-up.
  const timing = measure(
    {
      plan: () => {
        for (let i = 0; i < 20; i++) reminderPlan(snapshot.tasks, snapshot.settings, t, now);
      },
      stringify: () => JSON.stringify(document),
    },
    { runs: 15, warmup: 5 },
  );
  const planMs = timing.plan.median / 20;
  console.log(`reminders: ${snapshot.tasks.length} dated tasks, ${open} open, ${planned} reminders planned`);
  console.log(ratioLine('reminderPlan / JSON.stringify', planMs, timing.stringify.median, PLAN_TARGET));
}
