/** @jest-environment jsdom */
import { modalLayer } from './index.web';

// A step through the history lands a moment later, with a popstate.
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('the system back action while a sheet is open', () => {
  // Replacing adds no entry, so the length read in a test counts just what the sheet pushes.
  beforeEach(() => window.history.replaceState({ id: 'router-entry' }, '', '/tasks'));

  test('Back closes the sheet and stays on the route; the sheet leaves no entry behind', async () => {
    const start = window.history.length;
    const onBack = jest.fn();
    const release = modalLayer.holdBack(onBack);
    expect(window.history.length).toBe(start + 1);
    // The router still finds its own entry under the sheet's.
    expect(window.history.state).toMatchObject({ id: 'router-entry' });
    expect(window.location.pathname).toBe('/tasks');

    // Listen first, since the popstate comes later. Being added after holdBack's own listener,
    // this one resolves when onBack has already run.
    const landed = popped();
    window.history.back();
    await landed;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: 'router-entry' });
    expect(window.location.pathname).toBe('/tasks');
    // Spied on only now, so the test's own step back is not counted.
    const back = jest.spyOn(window.history, 'back');
    release();
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  test('a sheet closed by itself takes its entry back, so the next Back leaves the screen', async () => {
    const onBack = jest.fn();
    const release = modalLayer.holdBack(onBack);
    // release() removes its popstate listener before it steps back, which is why onBack stays
    // uncalled although a popstate does arrive.
    const landed = popped();
    release();
    await landed;
    expect(window.history.state).toEqual({ id: 'router-entry' });
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('Escape while a sheet is open', () => {
  const laterListener = jest.fn();
  // Placed on the document like the modal layer's own listener, so it hears just what the guard
  // lets through.
  beforeAll(() => document.addEventListener('keyup', laterListener));
  beforeEach(() => laterListener.mockClear());

  const key = (type: 'keydown' | 'keyup', init: KeyboardEventInit = {}) =>
    document.body.dispatchEvent(new KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true, ...init }));

  test.each([
    ['a whole press on the page reaches the sheet', true, 1],
    ['a key-up whose key-down the date picker took does not', false, 0],
  ])('%s', (_, withKeyDown, reached) => {
    const release = modalLayer.guardEscape();
    // Without this key-down the guard's flag stays false and it stops the key-up at the window,
    // before the document is reached: 0 calls instead of 1.
    if (withKeyDown) key('keydown');
    key('keyup');
    release();
    expect(laterListener).toHaveBeenCalledTimes(reached);
  });

  test('other keys and a released guard are left alone', () => {
    const release = modalLayer.guardEscape();
    key('keyup', { key: 'Enter' });
    release();
    key('keyup');
    // Enter passes the active guard, and the last Escape passes without a key-down because
    // release() took the listeners off: 1 + 1.
    expect(laterListener).toHaveBeenCalledTimes(2);
  });
});
