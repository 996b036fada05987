/*
 * Exercises the language provider from outside, with storage, device language tags, foreground
 * events and catalogue loading replaced by fakes. A probe inside the provider records each state
 * it is rendered with and puts the values on screen as texts, with a button per choice to send
 * changes back. Reading the stored choice is asynchronous, so a test waits for the first text, or
 * settles, before it presses anything. The recorded states live in one list shared by the tests
 * and emptied before each. The last group holds catalogue loading open to check what shows in the
 * meantime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { KeyValueStorage } from '../core/types';
import { catalogs } from '../i18n/catalogs';
import { createCatalogStore, type CatalogImporters } from '../i18n/catalogStore';
import { LanguageContext, useLanguage } from './LanguageContext';
import { LanguageProvider, type LanguageProviderProps } from './LanguageProvider';
import { LANGUAGE_STORAGE_KEY } from '../i18n/languages';
import type { Catalog, LanguageState, Preference } from '../i18n/types';

/**
 * A promise settled from outside, so a test decides when a read or write ends and can look at the
 * screen before that.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The assertions hold because a Promise runs its executor synchronously: both functions are set
  // before the return below.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A storage in memory that records every write it is asked for, and can hold writes back. */
function fakeStorage(stored: string | null = null) {
  const texts = new Map<string, string>();
  if (stored !== null) texts.set(LANGUAGE_STORAGE_KEY, stored);
  const asked: string[] = [];
  const pending: Deferred<void>[] = [];
  let holdWrites = false;
  const storage: KeyValueStorage = {
    getItem: jest.fn(async (key: string) => texts.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // Recorded before the gate, so asked lists writes that have started, while texts holds those
      // that have finished.
      asked.push(value);
      if (holdWrites) {
        const gate = deferred<void>();
        pending.push(gate);
        // A rejected gate throws here, so the failed write leaves the stored text as it was.
        await gate.promise;
      }
      texts.set(key, value);
    }),
  };
  return {
    storage,
    asked,
    pending,
    stored: () => texts.get(LANGUAGE_STORAGE_KEY) ?? null,
    // Affects writes asked for after this call; each then waits until the test settles its entry
    // in pending, in the order asked.
    holdWrites: () => {
      holdWrites = true;
    },
  };
}

const seen: LanguageState[] = [];

function Probe() {
  const state = useLanguage();
  // Pushed during render, so the last entry is the state now on screen, and an empty list means
  // the probe was never rendered.
  seen.push(state);
  const choices: Preference[] = ['auto', 'fr', 'de', 'ja', 'en-US'];
  return (
    <View>
      <Text testID="home">{state.t('home')}</Text>
      <Text testID="locale">{state.locale}</Text>
      <Text testID="name">{state.languageName}</Text>
      <Text testID="preference">{state.preference}</Text>
      <Text testID="count">{state.number(1234.5)}</Text>
      {choices.map((choice) => (
        <Pressable key={choice} testID={`choose-${choice}`} onPress={() => state.chooseLanguage(choice)} />
      ))}
    </View>
  );
}

/**
 * Mounts the probe with a foreground source the test can fire. The props are spread last, so a
 * test may replace that source, but comeBack then reaches no listener.
 */
function renderProvider(props: Omit<LanguageProviderProps, 'children'>) {
  const foreground = { listener: null as null | (() => void) };
  const result = render(
    <LanguageProvider
      foreground={(listener) => {
        foreground.listener = listener;
        return () => {
          foreground.listener = null;
        };
      }}
      {...props}
    >
      <Probe />
    </LanguageProvider>,
  );
  return { ...result, comeBack: () => act(() => foreground.listener?.()) };
}

const shown = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * An empty asynchronous act lets resolved promises and the state updates they cause run before the
 * test goes on.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, since the probe pushes to this same array.
  seen.length = 0;
});

test('a stored French choice shows French on a German device; the automatic row shows German at once', async () => {
  const fake = fakeStorage('fr');
  renderProvider({ storage: fake.storage, getDeviceTags: () => ['de-DE'] });
  expect(await screen.findByText(catalogs.fr.home)).toBeTruthy();
  expect(shown('locale')).toBe('fr');
  expect(shown('name')).toBe('Français');
  // French groups thousands with a narrow no-break space and uses a decimal comma, so 1234.5
  // differs from its plain form in both places.
  expect(shown('count')).toBe('1\u202f234,5');

  fireEvent.press(screen.getByTestId('choose-auto'));
  // Checked before settling: the texts change with the press and do not wait for the write.
  expect(shown('home')).toBe(catalogs.de.home);
  expect(shown('name')).toBe('Deutsch');
  expect(shown('preference')).toBe('auto');
  await settle();
  // A single entry also shows that the stored choice was not written back after being read.
  expect(fake.asked).toEqual(['auto']);
  expect(fake.stored()).toBe('auto');
  expect(fake.storage.getItem).toHaveBeenCalledWith(LANGUAGE_STORAGE_KEY);
});

test.each(['EN-GB', 'en_GB', 'fr-FR', 'klingon', '', ' fr', '"fr"', 'AUTO'])(
  'a stored %j is ignored, the device language shows, and the value stays stored',
  async (stored) => {
    const fake = fakeStorage(stored);
    renderProvider({ storage: fake.storage, getDeviceTags: () => ['en-US'] });
    expect(await screen.findByText(catalogs['en-US'].home)).toBeTruthy();
    expect(shown('locale')).toBe('en-US');
    expect(shown('preference')).toBe('auto');
    // Gives an unwanted write time to be asked for; without it the next check could pass too
    // early.
    await settle();
    expect(fake.storage.setItem).not.toHaveBeenCalled();
    expect(fake.stored()).toBe(stored);
  },
);

// All three cases must end the wait view with the automatic preference. The last throws before
// there is a promise to reject, so a rejection handler alone would not cover it.
test.each([
  ['nothing stored', { getItem: async () => null }],
  ['a failed read', { getItem: () => Promise.reject(new Error('disk')) }],
  [
    'a read that throws at once',
    {
      getItem: () => {
        throw new Error('disk');
      },
    },
  ],
])('%s follows the device', async (_, reading) => {
  const storage: KeyValueStorage = { ...reading, setItem: jest.fn(async () => {}) };
  renderProvider({ storage, getDeviceTags: () => ['nn-NO'] });
  expect(await screen.findByText('Norsk bokmål')).toBeTruthy();
  // The Nynorsk tag nn-NO resolves to the Bokmål locale nb.
  expect(shown('locale')).toBe('nb');
  expect(shown('preference')).toBe('auto');
  expect(storage.setItem).not.toHaveBeenCalled();
});

test('only the wait view shows until the stored choice has been read', async () => {
  const reading = deferred<string | null>();
  const storage: KeyValueStorage = { getItem: () => reading.promise, setItem: async () => {} };
  renderProvider({ storage, getDeviceTags: () => ['en-GB'] });
  const indicator = screen.UNSAFE_getByType(ActivityIndicator);
  expect(indicator.props.color).toBe('#4A624A');
  expect(StyleSheet.flatten(screen.getByTestId('language-wait').props.style)).toMatchObject({
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FAF9F5',
  });
  expect(screen.queryByTestId('home')).toBeNull();
  // The probe was not rendered at all, rather than rendered and hidden, so nothing inside could
  // make a choice before the read ended.
  expect(seen).toEqual([]);

  await act(async () => reading.resolve('ja'));
  expect(shown('home')).toBe(catalogs.ja.home);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(seen.every((state) => state.ready)).toBe(true);
});

test('choices are written one after another, in order, and a failed write does not hold up the next', async () => {
  const fake = fakeStorage();
  renderProvider({ storage: fake.storage, getDeviceTags: () => ['de'] });
  await screen.findByText(catalogs.de.home);
  // Turned on after the first text shows, so the two presses below are the first writes to be
  // held.
  fake.holdWrites();

  fireEvent.press(screen.getByTestId('choose-fr'));
  fireEvent.press(screen.getByTestId('choose-ja'));
  expect(shown('home')).toBe(catalogs.ja.home);
  await settle();
  // The second write waits for the first.
  expect(fake.asked).toEqual(['fr']);

  // The first write fails while the second is queued. The queue must still start the second, and
  // the screen keeps the last choice throughout.
  await act(async () => fake.pending[0].reject(new Error('disk full')));
  expect(fake.asked).toEqual(['fr', 'ja']);
  await act(async () => fake.pending[1].resolve());
  expect(fake.stored()).toBe('ja');
  expect(shown('home')).toBe(catalogs.ja.home);
});

test('`t` and `number` change exactly when the effective locale changes', async () => {
  const fake = fakeStorage();
  const { rerender } = renderProvider({ storage: fake.storage, getDeviceTags: () => ['de-AT'] });
  await screen.findByText(catalogs.de.home);
  const first = seen[seen.length - 1];

  // Passes new function objects for the device tags and the foreground source; neither may change
  // the identity of t, number or chooseLanguage.
  rerender(
    <LanguageProvider storage={fake.storage} getDeviceTags={() => ['de-AT']} foreground={() => () => {}}>
      <Probe />
    </LanguageProvider>,
  );
  // Choosing German on a German device changes the preference, not the locale.
  fireEvent.press(screen.getByTestId('choose-de'));
  const same = seen[seen.length - 1];
  expect(same.preference).toBe('de');
  expect(same.t).toBe(first.t);
  // The state object is rebuilt when the preference changes, so this holds only if localeFormat
  // hands back the same formatter for the same locale.
  expect(same.number).toBe(first.number);
  expect(same.chooseLanguage).toBe(first.chooseLanguage);

  fireEvent.press(screen.getByTestId('choose-fr'));
  const changed = seen[seen.length - 1];
  expect(changed.locale).toBe('fr');
  expect(changed.t).not.toBe(first.t);
  expect(changed.number).not.toBe(first.number);
  expect(changed.t('home')).toBe(catalogs.fr.home);
  await settle();
});

test('a change of the device language shows when the app comes back to the foreground', async () => {
  let tags = ['fr-CA'];
  const fake = fakeStorage();
  const { comeBack } = renderProvider({ storage: fake.storage, getDeviceTags: () => tags });
  await screen.findByText(catalogs.fr.home);

  tags = ['zh-CN', 'pt-BR'];
  // The device list has changed, but it is not read again until the foreground listener fires.
  expect(shown('locale')).toBe('fr');
  comeBack();
  // zh-CN matches no supported locale, so the next tag in the list, pt-BR, is taken.
  expect(shown('locale')).toBe('pt-BR');
  expect(shown('name')).toBe('Português (Brasil)');

  // A fixed choice does not follow the device.
  fireEvent.press(screen.getByTestId('choose-en-US'));
  tags = ['ja-JP'];
  comeBack();
  expect(shown('locale')).toBe('en-US');
  // The device locale is still followed under a fixed choice, so going back to automatic would use
  // the current one.
  expect(seen[seen.length - 1].deviceLocale).toBe('ja');
  await settle();
});

test('asking for the language state outside LanguageProvider fails at once, naming it', () => {
  // React reports a render error through console.error as well as throwing it; the finally block
  // restores the console even if the expectation fails.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    expect(() => render(<Probe />)).toThrow(/LanguageProvider/);
  } finally {
    quiet.mockRestore();
  }
});

test('the provider publishes its state through LanguageContext', async () => {
  // Hides the shared list of the same name; this reader takes the context directly and not through
  // useLanguage.
  const seen = jest.fn<void, [LanguageState | null]>();
  function Reader() {
    seen(useContext(LanguageContext));
    return null;
  }
  render(
    <LanguageProvider storage={fakeStorage('en-US').storage} getDeviceTags={() => []} foreground={() => () => {}}>
      <Reader />
    </LanguageProvider>,
  );
  await settle();
  // With no device tags the device locale falls back to en-GB, while the stored en-US decides the
  // effective one.
  expect(seen).toHaveBeenLastCalledWith(
    expect.objectContaining({ preference: 'en-US', deviceLocale: 'en-GB', locale: 'en-US', ready: true }),
  );
});

describe('with catalogues fetched as files of their own, as on the web', () => {
  function fetchedStore() {
    const gates = new Map<string, { resolve(c: Catalog): void; reject(e: unknown): void }>();
    // Answers for any language code. The gate is created when the importer is called, not when it
    // is looked up.
    const importers = new Proxy({} as CatalogImporters, {
      get: (_, code: string) => () =>
        new Promise<Catalog>((resolve, reject) => {
          gates.set(code, { resolve, reject });
        }),
    });
    // A gate exists only once the provider has asked for that language, so tests settle or press a
    // choice before using it.
    return { store: createCatalogStore(importers), gate: (code: string) => gates.get(code)! };
  }

  test.each(['de-DE', 'en-GB'])(
    'on a %s device the wait view shows until the stored language texts arrive, and no other texts before them',
    async (device) => {
      const { store, gate } = fetchedStore();
      renderProvider({ storage: fakeStorage('fr').storage, getDeviceTags: () => [device], catalogues: store });
      await settle();
      // The stored choice is known by now, but French is still loading and no language has been
      // shown yet, so the wait view stays. This holds even for en-GB, whose texts are at hand
      // without a gate being opened.
      expect(screen.getByTestId('language-wait')).toBeTruthy();
      expect(screen.queryByTestId('home')).toBeNull();
      await act(async () => gate('fr').resolve(catalogs.fr));
      expect(shown('home')).toBe(catalogs.fr.home);
      expect(shown('locale')).toBe('fr');
    },
  );

  test('a language file that cannot be fetched shows British English texts, and the app goes on', async () => {
    const { store, gate } = fetchedStore();
    renderProvider({ storage: fakeStorage('ja').storage, getDeviceTags: () => ['en-GB'], catalogues: store });
    await settle();
    await act(async () => gate('ja').reject(new Error('Loading chunk ja failed')));
    // A failed load counts as settled, which ends the wait; the texts fall back while the
    // preference stays ja and is not reset.
    expect(shown('home')).toBe(catalogs['en-GB'].home);
    expect(shown('preference')).toBe('ja');
  });

  test('a new choice keeps the texts shown until its own arrive', async () => {
    const { store, gate } = fetchedStore();
    renderProvider({ storage: fakeStorage('fr').storage, getDeviceTags: () => ['en-GB'], catalogues: store });
    await settle();
    await act(async () => gate('fr').resolve(catalogs.fr));
    fireEvent.press(screen.getByTestId('choose-de'));
    // The preference moves at once, but the effective locale stays fr until the German catalogue
    // settles, so the texts and the locale change together.
    expect(shown('preference')).toBe('de');
    expect(shown('home')).toBe(catalogs.fr.home);
    await act(async () => gate('de').resolve(catalogs.de));
    expect(shown('home')).toBe(catalogs.de.home);
    expect(shown('locale')).toBe('de');
  });
});
