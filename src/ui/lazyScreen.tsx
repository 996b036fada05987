// Screens other than the one opened arrive as files of their own on the web:
// a screen is fetched when first visited, and every screen is fetched once the
// first one is on screen, so that going to it later draws at once.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { colors } from './theme';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen that is fetched when first drawn, showing a busy indicator in its
 * place until it is here. The screen of the path the app opens at is fetched
 * at once, beside the fonts and the stored data, so that it is here by the
 * time the shell is drawn. A screen that cannot be fetched goes to the
 * router's error view; a part given its own `Waiting` (drawn in place of a
 * part that is not there yet) instead stays waiting and is fetched again
 * whenever it is drawn again.
 */
export function lazyScreen<P extends object>(
  path: string | null,
  load: () => Promise<ComponentType<P>>,
  Waiting?: ComponentType,
): ComponentType<P> {
  const Placeholder = Waiting ?? ScreenWait;
  const quiet = Waiting !== undefined;
  let screen: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () =>
    (pending ??= load().then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        // A screen that could not be fetched is fetched again on the next visit.
        pending = null;
        throw error;
      },
    ));
  loaders.push(fetchScreen);
  if (path !== null && typeof location !== 'undefined' && location.pathname.replace(/\/+$/, '') === path) fetchScreen().catch(() => {});

  /** Fetches the screen into the drawn part's state; returns the stop function. */
  const fetchInto = (setScreen: (screen: () => ComponentType<P>) => void, setFailure: (failure: { error: unknown }) => void) => {
    let live = true;
    fetchScreen().then(
      (loaded) => live && setScreen(() => loaded),
      (error: unknown) => live && !quiet && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  };

  // No suspense here: the screen shows the moment it arrives, with no
  // throttling of the reveal.
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => screen);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    // A routed screen is fetched once; a quiet part asks again each time it is drawn while it is missing.
    useEffect(() => {
      if (Screen || quiet) return;
      return fetchInto(setScreen, setFailure);
    }, [Screen]);
    useEffect(() => {
      if (Screen || !quiet) return;
      return fetchInto(setScreen, setFailure);
    }, [Screen, props]);
    // The router's error view takes a screen that could not be fetched.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <Placeholder />;
  }
  return LazyScreen;
}

function ScreenWait() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={colors.forest} size="large" />
    </View>
  );
}

/** How long the fetching of the other screens may wait for the page to be idle. */
const PRELOAD_WAIT_MS = 2000;

/**
 * Once the shell is on screen and the start's own work is done (the page is
 * idle), fetches every screen not yet here, quietly.
 */
export function usePreloadScreens(ready: boolean): void {
  useEffect(() => {
    if (!ready || loaders.length === 0) return;
    const preload = () => {
      for (const fetchScreen of loaders) fetchScreen().catch(() => {});
    };
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(preload, { timeout: PRELOAD_WAIT_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(preload, 200);
    return () => clearTimeout(timer);
  }, [ready]);
}
