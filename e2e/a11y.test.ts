// Accessibility of every route and of the task sheet, on a phone and a
// desktop window: axe-core finds no serious or critical violation, every
// control in the browser's accessibility tree has a role and a name, the
// selected, checked and expanded states reach it, and the sheet keeps the
// keyboard focus inside itself.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DESKTOP, finish, localDay, newApp, open, PHONE, plannerText, seed, sharedBrowser, STATE_KEY, type AppPage } from './harness';

const AXE = require.resolve('axe-core');

const ROUTES = [
  '/',
  '/tasks',
  '/stats',
  '/more',
  '/more?section=excuses',
  '/more?section=notifications',
  '/more?section=achievements',
  '/more?section=backup',
  '/profile',
  '/language',
  '/about',
  // An address the app does not know shows its not-found page.
  '/no-such-page',
];

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
]);

// A planner with something on every screen: today's tasks (one a focus), one
// for tomorrow, one for someday, and finished ones for the little wins.
const PLANNER = plannerText(
  [
    { id: 'a1', title: 'Water the plants', nextStep: 'Fill the can', focusDate: localDay() },
    { id: 'a2', title: 'Email Sam about tickets' },
    { id: 'a3', title: 'Book the train to Leeds', dueDate: localDay(1) },
    { id: 'a4', title: 'Learn to juggle', dueDate: null },
    { id: 'a5', title: 'Fold the laundry', done: true },
    { id: 'a6', title: 'Pay the council tax', done: true },
  ],
  { profile: { name: 'Robin', avatar: 'sleepy', onboardingComplete: true } },
);

const browser = sharedBrowser();

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** axe-core's serious and critical findings on the page as it is now. */
async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact ?? null, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  parentId?: string;
}

/** The browser's full accessibility tree (what assistive technology is given). */
async function axTree(page: Page): Promise<AXNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes.filter((node) => !node.ignored);
  } finally {
    await session.detach();
  }
}

const property = (node: AXNode, name: string) => node.properties?.find((p) => p.name === name)?.value.value;

/** The controls in the tree, and those among them without a non-empty name. */
async function controls(page: Page): Promise<{ count: number; unnamed: string[] }> {
  const found = (await axTree(page)).filter((node) => CONTROL_ROLES.has(node.role?.value ?? ''));
  const unnamed = found.filter((node) => !(node.name?.value ?? '').trim()).map((node) => `${node.role?.value} #${node.nodeId}`);
  return { count: found.length, unnamed };
}

async function findControl(page: Page, role: string, name: string | RegExp): Promise<AXNode> {
  const nodes = await axTree(page);
  const found = nodes.find(
    (node) => node.role?.value === role && (typeof name === 'string' ? node.name?.value === name : name.test(node.name?.value ?? '')),
  );
  assert.ok(found, `a ${role} named ${name} is in the accessibility tree`);
  return found;
}

/** Opens the task sheet and waits until it has taken the keyboard focus (it does once it has faded in). */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Open task: Water the plants', exact: true }).first().click();
  await page.getByRole('dialog', { name: 'Task details' }).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
}

/** Everything wrong on the page as it is now, as lines of a report. */
async function problems(page: Page, where: string): Promise<string[]> {
  const found: string[] = [];
  for (const v of await axeViolations(page))
    found.push(`${where}: axe ${v.impact} ${v.id} (${v.help}) at ${v.targets.slice(0, 3).join(', ')}`);
  const { count, unnamed } = await controls(page);
  // Even the barest screen has the navigation's tabs or the sheet's buttons.
  if (count < 4) found.push(`${where}: only ${count} controls in the accessibility tree`);
  for (const control of unnamed) found.push(`${where}: unnamed ${control}`);
  return found;
}

async function seeded(viewport: { width: number; height: number }): Promise<AppPage> {
  const app = await newApp(browser(), viewport);
  await seed(app.page, { [STATE_KEY]: PLANNER });
  return app;
}

describe('accessibility', () => {
  for (const [label, viewport] of [
    ['390 wide', PHONE],
    ['1280 wide', DESKTOP],
  ] as const) {
    test(`every route and the task sheet at ${label}: no serious violation, every control named`, async () => {
      const app = await seeded(viewport);
      const { page } = app;
      const found: string[] = [];
      for (const route of ROUTES) {
        await open(app, route);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        found.push(...(await problems(page, route)));
      }
      await open(app, '/');
      await openSheet(app.page);
      found.push(...(await problems(page, 'task sheet')));
      assert.deepEqual(found, []);
      await finish(app);
    });
  }

  test('selected, checked and expanded states reach the accessibility tree', async () => {
    const app = await seeded(PHONE);
    const { page } = app;
    await open(app, '/tasks');
    assert.equal(property(await findControl(page, 'tab', 'Tasks'), 'selected'), true);
    assert.equal(property(await findControl(page, 'tab', 'My day'), 'selected') ?? false, false);
    assert.equal(property(await findControl(page, 'tab', /^All /), 'selected'), true);
    await page.getByRole('tab', { name: /^Done / }).click();
    assert.equal(property(await findControl(page, 'tab', /^Done /), 'selected'), true);
    assert.equal(property(await findControl(page, 'tab', /^All /), 'selected') ?? false, false);

    await open(app, '/');
    const toggle = () => findControl(page, 'button', 'Date & little details');
    assert.equal(property(await toggle(), 'expanded'), false);
    await page.getByTestId('task-form-toggle').click();
    assert.equal(property(await toggle(), 'expanded'), true);
    const radios = (await axTree(page)).filter((node) => node.role?.value === 'radio');
    assert.ok(radios.length > 0, 'the form offers its days as radios');
    const checked = radios.filter((node) => property(node, 'checked') === 'true');
    // One choice in each group: the day and the repetition.
    assert.deepEqual(
      checked.map((node) => node.name?.value),
      ['Today', 'Just once'],
    );

    assert.equal(property(await findControl(page, 'checkbox', 'Complete task: Water the plants'), 'checked'), 'false');
    await open(app, '/tasks');
    assert.equal(property(await findControl(page, 'checkbox', 'Complete task: Fold the laundry'), 'checked'), 'true');
    await finish(app);
  });

  for (const [label, viewport] of [
    ['390 wide', PHONE],
    ['1280 wide', DESKTOP],
  ] as const) {
    test(`the task sheet at ${label} is a named modal dialog that keeps the focus inside it`, async () => {
      const app = await seeded(viewport);
      const { page } = app;
      await open(app, '/');
      await openSheet(page);
      const dialog = await findControl(page, 'dialog', 'Task details');
      assert.equal(property(dialog, 'modal'), true);

      const stops: string[] = [];
      for (const key of [...Array(30).fill('Tab'), ...Array(10).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        const where = await page.evaluate(() => {
          const active = document.activeElement;
          const inside = !!active && !!active.closest('[role="dialog"]');
          return { inside, what: active ? `${active.tagName} ${active.getAttribute('aria-label') ?? ''}` : 'none' };
        });
        assert.ok(where.inside, `${key} keeps the focus in the sheet (it went to ${where.what})`);
        stops.push(where.what);
      }
      assert.ok(new Set(stops).size > 3, 'Tab moves between the sheet’s controls');
      await finish(app);
    });
  }
});
