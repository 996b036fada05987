/*
 * Renders the settings panel over a fake app state and checks what it shows and what it sends
 * back. A table runs through combinations of permission, stored settings, a running request and
 * locked storage, and tests after it cover single actions and their notices. The state setters are
 * fakes, so a press never changes the panel: tests read the recorded call and apply it to the
 * settings themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';
import { emptySnapshot } from '../core/snapshot';
import type { Settings } from '../core/types';
import type { NotificationPermission, ReminderOutputs } from '../reminders/types';
import type { DozewellState } from '../state/types';
import { fakeDozewellState, fakeLanguageState, renderScreen } from '../ui/testing';
import { formatHour } from '../i18n/format';
import { NotificationSettings } from './NotificationSettings';

/**
 * The settings of a fresh install, with reminders not yet enabled.
 */
const defaults = emptySnapshot().settings;
/**
 * Both flags are needed for the panel to count reminders as on, together with a granted
 * permission.
 */
const onSettings: Settings = { ...defaults, reminders: true, notificationConsent: true };

/**
 * Lays the given reminder fields over a complete fake, so a test names only what it cares about.
 * `extra` is spread last and would win over `settings` and `reminders` if it held the same keys.
 */
async function renderPanel(
  settings: Settings,
  reminders: Partial<ReminderOutputs> = {},
  extra: Partial<DozewellState> = {},
  language = fakeLanguageState(),
) {
  // Taken from a new fake on each call, so the panel gets a full set of reminder functions even
  // when a test replaces only one.
  const base = fakeDozewellState().reminders;
  return renderScreen(<NotificationSettings />, {
    state: { settings, reminders: { ...base, ...reminders }, ...extra },
    language,
  });
}

/**
 * The labels in the order the panel shows them; the test of the switch names relies on that order.
 */
const kinds = ['Daily reminder', 'Weekly summary', 'A little encouragement'];
/**
 * Throws when there is no radio at all, so a test that expects none has to query for them
 * directly.
 */
const hours = () => screen.getAllByRole('radio');
// Each hour dims itself while it cannot be chosen.
const hoursDimmed = () => hours().every((hour) => StyleSheet.flatten(hour.props.style).opacity === 0.5);
/**
 * Switches and pressable elements can carry the disabled state in different props, so either one
 * counts.
 */
const disabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.disabled === true || element.props.accessibilityState?.disabled === true;

/**
 * One case of the table: the state to render, then what must be seen. For `mainSwitch` and
 * `enable`, null means the control is absent, which differs from being present but disabled.
 */
interface Row {
  name: string;
  permission: NotificationPermission;
  settings: Settings;
  busy?: boolean;
  storageLocked?: boolean;
  /**
   * Has no value for a switch that is off: once reminders are off, the enable button takes its
   * place.
   */
  mainSwitch: 'on' | 'disabled' | null;
  enable: 'enabled' | 'disabled' | null;
  blocked: boolean;
  choicesEnabled: boolean;
  dimmed: boolean;
}

/**
 * In each row exactly one of `mainSwitch` and `enable` is null, since the panel shows either the
 * switch or the button. Only the first row leaves the choices enabled, and `dimmed` is the
 * opposite of `choicesEnabled` throughout.
 */
const table: Row[] = [
  {
    name: 'granted and on',
    permission: 'granted',
    settings: onSettings,
    mainSwitch: 'on',
    enable: null,
    blocked: false,
    choicesEnabled: true,
    dimmed: false,
  },
  {
    name: 'granted and off',
    permission: 'granted',
    settings: { ...onSettings, reminders: false },
    mainSwitch: null,
    enable: 'enabled',
    blocked: false,
    choicesEnabled: false,
    dimmed: true,
  },
  {
    name: 'granted without consent',
    permission: 'granted',
    settings: { ...onSettings, notificationConsent: false },
    mainSwitch: null,
    enable: 'enabled',
    blocked: false,
    choicesEnabled: false,
    dimmed: true,
  },
  {
    name: 'denied',
    permission: 'denied',
    settings: onSettings,
    mainSwitch: null,
    enable: 'enabled',
    blocked: true,
    choicesEnabled: false,
    dimmed: true,
  },
  {
    name: 'undetermined',
    permission: 'undetermined',
    settings: defaults,
    mainSwitch: null,
    enable: 'enabled',
    blocked: false,
    choicesEnabled: false,
    dimmed: true,
  },
  {
    name: 'unavailable',
    permission: 'unavailable',
    settings: onSettings,
    mainSwitch: null,
    enable: 'enabled',
    blocked: false,
    choicesEnabled: false,
    dimmed: true,
  },
  {
    name: 'busy while on',
    permission: 'granted',
    settings: onSettings,
    busy: true,
    mainSwitch: 'disabled',
    enable: null,
    blocked: false,
    choicesEnabled: false,
    dimmed: true,
  },
  {
    name: 'busy and denied',
    permission: 'denied',
    settings: defaults,
    busy: true,
    mainSwitch: null,
    enable: 'disabled',
    blocked: true,
    choicesEnabled: false,
    dimmed: true,
  },
  {
    name: 'storage locked',
    permission: 'denied',
    settings: onSettings,
    storageLocked: true,
    mainSwitch: null,
    enable: 'disabled',
    blocked: true,
    choicesEnabled: false,
    dimmed: true,
  },
];

// The state fields are picked out and the rest stays in `expected`. Rows that leave out `busy` or
// `storageLocked` count as false.
test.each(table)('$name', async ({ permission, settings, busy = false, storageLocked = false, ...expected }) => {
  await renderPanel(settings, { permission, busy }, { storageLocked });

  expect(screen.getByText('Your phone delivers reminders. You can turn them off at any time.')).toBeTruthy();

  const main = screen.queryByRole('switch', { name: 'Gentle reminders' });
  if (expected.mainSwitch === null) expect(main).toBeNull();
  else {
    // A running request disables the switch but must not make it look off.
    expect(main).toBeChecked();
    expect(disabled(main!)).toBe(expected.mainSwitch === 'disabled');
  }

  const enable = screen.queryByRole('button', { name: 'Enable reminders' });
  if (expected.enable === null) expect(enable).toBeNull();
  else {
    expect(screen.getByText('Allow gentle reminders on this device.')).toBeTruthy();
    expect(disabled(enable!)).toBe(expected.enable === 'disabled');
  }

  // "Open device settings" is never disabled, not even while locked.
  const open = screen.queryByRole('button', { name: 'Open device settings' });
  // The blocked text and its button belong together, so both are compared with the same flag.
  expect(screen.queryByText('Reminders are blocked in device settings.') !== null).toBe(expected.blocked);
  expect(open !== null).toBe(expected.blocked);
  if (open) expect(disabled(open)).toBe(false);

  for (const kind of kinds) {
    const row = screen.getByRole('switch', { name: kind });
    // The kinds stay visible in every case; only their disabled state follows the row.
    expect(disabled(row)).toBe(!expected.choicesEnabled);
  }
  for (const hour of hours()) expect(disabled(hour)).toBe(!expected.choicesEnabled);
  expect(hoursDimmed()).toBe(expected.dimmed);
});

test('a fresh install: daily and weekly off, encouragement on, all disabled, 9 checked and dimmed', async () => {
  await renderPanel(defaults, { permission: 'undetermined' });

  expect(screen.getByRole('switch', { name: 'Daily reminder' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Weekly summary' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'A little encouragement' })).toBeChecked();
  // Compares the whole list of checked labels, so a second checked hour would fail as well as a
  // missing one.
  expect(screen.getAllByRole('radio', { checked: true }).map((hour) => hour.props.accessibilityLabel)).toEqual(['9:00']);
  expect(hoursDimmed()).toBe(true);
});

test('without local notifications only the browser note shows', async () => {
  await renderPanel(onSettings, { supported: false });

  // A pattern, because only part of the note is matched.
  expect(screen.getByText(/Scheduled reminders work in the installed iOS or Android app/)).toBeTruthy();
  expect(screen.queryAllByRole('switch')).toHaveLength(0);
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  // Rules out the enable button too, although the stored settings say that reminders are on.
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['en-US', ['9:00 AM', '12:00 PM', '6:00 PM']],
  ['en-GB', ['9:00', '12:00', '18:00']],
] as const)('in %s the hours read %j', async (locale, expected) => {
  // Time formatting may put a no-break space or a narrow one before AM and PM. Both match the
  // pattern and become plain spaces, so the expected texts can be typed normally.
  const normalise = (text: string) => text.replace(/\s/g, ' ');
  // Checks the formatter on its own first, so a wrong format can be told from a panel that uses
  // the wrong locale.
  expect([9, 12, 18].map((hour) => normalise(formatHour(locale, hour)))).toEqual(expected);

  await renderPanel(onSettings, {}, {}, fakeLanguageState(locale));
  expect(hours().map((hour) => normalise(hour.props.accessibilityLabel))).toEqual(expected);
});

test('a stored hour other than the three offered checks none of them', async () => {
  // With 7 stored, none of 9, 12 and 18 is equal to it, and the panel does not pick the nearest.
  await renderPanel({ ...onSettings, reminderHour: 7 });
  expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
});

/** Applies the settings change the panel sent to `settings`. */
function sentChange(state: DozewellState, settings: Settings): Settings {
  // Takes the latest call, and fails if there was none. The panel sends an updater function, which
  // has to be run on some settings before the result can be compared.
  const [value] = (state.setSettings as jest.Mock).mock.calls.at(-1);
  return typeof value === 'function' ? value(settings) : value;
}

test.each([
  ['says reminders are off', false, 'Reminders are off. Your tasks are still saved.'],
  ['says the change is not saved yet while writes fail', true, 'Kept on screen, not saved yet. It will be saved once Try again works.'],
])('turning the main switch off keeps the consent and %s', async (_, saveError, notice) => {
  const { state } = await renderPanel(onSettings, {}, { saveError });
  fireEvent(screen.getByRole('switch', { name: 'Gentle reminders' }), 'valueChange', false);

  // The consent stays true in the full comparison: only `reminders` may flip when the switch is
  // turned off.
  expect(sentChange(state, onSettings)).toEqual({ ...onSettings, reminders: false });
  expect(state.setNotice).toHaveBeenCalledWith(notice);
});

test.each([
  ['a kind switch', () => fireEvent(screen.getByRole('switch', { name: 'Weekly summary' }), 'valueChange', true), { weekly: true }],
  ['an hour', () => fireEvent.press(screen.getByRole('radio', { name: '18:00' })), { reminderHour: 18 }],
])('%s changes only its own setting', async (_name, change, patch) => {
  const { state } = await renderPanel(onSettings);
  change();
  // Compares all settings, not just the patch, so a change that also touched another key would
  // fail. Turning on the weekly summary, for example, must leave the hour as it was.
  expect(sentChange(state, onSettings)).toEqual({ ...onSettings, ...patch });
  expect(state.setNotice).not.toHaveBeenCalled();
});

test.each([
  [true, 'Reminders are enabled on this device.'],
  [false, null],
])('an enable that completes with %p shows %p', async (result, notice) => {
  // Completing with false is not a failure here: the panel stays silent and leaves any message to
  // the reminder controller.
  const enable = jest.fn(async () => result);
  const { state } = await renderPanel(defaults, { permission: 'undetermined', enable });
  fireEvent.press(screen.getByRole('button', { name: 'Enable reminders' }));

  await waitFor(() => expect(enable).toHaveBeenCalledTimes(1));
  // Gives the handler of the finished promise a turn, so that the check for no notice is not made
  // too early.
  await Promise.resolve();
  if (notice) await waitFor(() => expect(state.setNotice).toHaveBeenCalledWith(notice));
  else expect(state.setNotice).not.toHaveBeenCalled();
});

test('a failure to open the device settings shows the reminder error', async () => {
  // An async function that throws gives a rejected promise, which is the case the panel has to
  // catch.
  const openSettings = jest.fn(async () => {
    throw new Error('no settings');
  });
  const { state } = await renderPanel(defaults, { permission: 'denied', openSettings });
  fireEvent.press(screen.getByRole('button', { name: 'Open device settings' }));

  await waitFor(() =>
    expect(state.setNotice).toHaveBeenCalledWith('Could not schedule reminders. Check device permissions and try again.'),
  );
});

test('each setting row leaves the switch its own role, so a browser shows one named switch per row', async () => {
  await renderPanel(onSettings);
  // Finds the Switch components themselves, so the props checked are the ones the row passes in,
  // before any platform turns them into its own elements.
  const switches = screen.UNSAFE_getAllByType(Switch);
  expect(switches.map((row) => row.props.accessibilityLabel)).toEqual(['Gentle reminders', ...kinds]);
  // A role passed in goes to the browser's wrapper around its switch: a second switch without a name.
  for (const row of switches) expect(row.props.accessibilityRole).toBeUndefined();
});

test('the reminder time is a heading under the page title', async () => {
  await renderPanel(onSettings);
  // A Text has no heading level of its own, so the level must be passed on explicitly.
  expect(screen.getByRole('heading', { name: 'Reminder time' }).props['aria-level']).toBe(2);
});
