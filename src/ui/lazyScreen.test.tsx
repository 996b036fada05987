/*
 * Drives `lazyScreen` through a successful fetch, a failed one followed by a new visit, and a
 * failed one in a part with its own waiting view. Each test makes its own lazy component, since
 * the fetched screen and the pending promise live in that component's closure. The loaders answer
 * with promises, so an empty `act` is awaited before looking for a fetch's result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/**
 * Takes the place of the router's error view: `LazyScreen` throws the fetch error while drawing,
 * and React hands such errors to a class component like this one.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

test('a screen is fetched when first drawn, with a busy indicator in its place meanwhile, and only once', async () => {
  const load = jest.fn(() => Promise.resolve(Hello));
  const Screen = lazyScreen('/nowhere', load);
  const first = render(<Screen name="Mochi" />);
  expect(screen.queryByText('Hello Mochi')).toBeNull();
  await act(async () => {});
  expect(screen.getByText('Hello Mochi')).toBeTruthy();
  first.unmount();
  // Once here, the screen draws at once on every later visit.
  render(<Screen name="Biscuit" />);
  // No `act` is awaited before this, so the screen must come from the closure on the first draw.
  expect(screen.getByText('Hello Biscuit')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a screen that could not be fetched is fetched again on the next visit', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let online = false;
  const load = jest.fn(() => (online ? Promise.resolve(Hello) : Promise.reject(new Error('Loading chunk failed'))));
  const Screen = lazyScreen('/nowhere', load);
  const first = render(
    <Boundary>
      <Screen name="Mochi" />
    </Boundary>,
  );
  await act(async () => {});
  expect(screen.getByText('failed')).toBeTruthy();
  // The failure is held in the mounted component's state, so it takes a new mount to ask again.
  first.unmount();
  online = true;
  render(<Screen name="Mochi" />);
  await act(async () => {});
  expect(screen.getByText('Hello Mochi')).toBeTruthy();
});

test('a part with its own waiting view stays waiting when it cannot be fetched, and is fetched again when drawn again', async () => {
  let online = false;
  const load = jest.fn(() => (online ? Promise.resolve(Hello) : Promise.reject(new Error('Loading chunk failed'))));
  const Part = lazyScreen('/nowhere', load, () => <Text>waiting</Text>);
  const view = render(<Part name="Mochi" />);
  await act(async () => {});
  expect(screen.getByText('waiting')).toBeTruthy();
  online = true;
  // The part stays mounted; the new props object alone reruns its fetch effect.
  view.rerender(<Part name="Biscuit" />);
  await act(async () => {});
  expect(screen.getByText('Hello Biscuit')).toBeTruthy();
});
