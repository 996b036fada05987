// In the browser, Back walks the history and the modal layer closes on the
// key-up of Escape. An open sheet adds one history entry of its own, on the
// same address and under the router's own entry id, so Back first leaves that
// entry (closing the sheet) and the router sees no change of route.
import type { ModalLayerPort } from './types';

const MARK = 'dozewellModal';

type EntryState = Record<string, unknown> | null;

function entryState(): EntryState {
  const state = window.history.state as unknown;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

function holdBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const mark = `${Date.now()}-${Math.random()}`;
  window.history.pushState({ ...entryState(), [MARK]: mark }, '', window.location.href);
  let left = false;
  const onPopState = () => {
    if (entryState()?.[MARK] === mark) return;
    left = true;
    window.removeEventListener('popstate', onPopState);
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    // Closed by the sheet itself: take its entry back, so the next Back leaves the screen.
    if (!left && entryState()?.[MARK] === mark) window.history.back();
  };
}

function guardEscape(): () => void {
  if (typeof window === 'undefined') return () => {};
  // Whether the key-down of the Escape now going up reached the page.
  let down = false;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') down = true;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // The date picker took the key-down to close itself: this key-up is not for the sheet.
    if (!down) event.stopPropagation();
    down = false;
  };
  // Capture on the window runs before the modal layer's own listener on the document.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('keyup', onKeyUp, true);
  };
}

export const modalLayer: ModalLayerPort = { holdBack, guardEscape };
