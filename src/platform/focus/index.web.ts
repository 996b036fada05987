import type { FocusApi } from './types';

export type { FocusApi } from './types';

const STEPS: Readonly<Record<string, 1 | -1>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function radiosOf(group: unknown): HTMLElement[] {
  if (!(group instanceof HTMLElement)) return [];
  // Only the group's own radios: a group never reaches into another one inside it.
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.parentElement?.closest('[role="radiogroup"]') === group,
  );
}

const choosable = (radio: HTMLElement) => radio.getAttribute('aria-disabled') !== 'true';

export const rovingTabStop = ((group: unknown) => {
  const radios = radiosOf(group);
  const open = radios.filter(choosable);
  const stop = open.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? open[0];
  for (const radio of radios) {
    const index = radio === stop ? 0 : -1;
    if (radio.tabIndex !== index) radio.tabIndex = index;
  }
}) satisfies FocusApi['rovingTabStop'];

export const arrowInGroup = ((group: unknown, key: string) => {
  const step = STEPS[key];
  if (!step) return false;
  const radios = radiosOf(group).filter(choosable);
  const from = radios.findIndex((radio) => radio === document.activeElement);
  if (from < 0) return false;
  const next = radios[(from + step + radios.length) % radios.length];
  next.focus();
  // A click is how the browser chooses a radio; it runs the radio's own action.
  next.click();
  return true;
}) satisfies FocusApi['arrowInGroup'];

/** How long a completed row is watched for leaving the list. */
const KEEP_FOCUS_MS = 2000;

export const keepFocusNearby = ((element: unknown, selector: string, fallback: string) => {
  if (!(element instanceof HTMLElement) || document.activeElement !== element) return;
  const all = Array.from(document.querySelectorAll<HTMLElement>(selector));
  const at = all.indexOf(element);
  const after = at < 0 ? [] : all.slice(at + 1);
  const before = at < 0 ? [] : all.slice(0, at).reverse();
  // A completed row may stay a moment, ticked, before the list closes up: watch
  // until it has gone (or the user moved on), then take the keyboard nearby.
  const deadline = Date.now() + KEEP_FOCUS_MS;
  const settle = () => {
    const active = document.activeElement;
    if (element.isConnected && active === element) {
      if (Date.now() < deadline) setTimeout(settle, 50);
      return;
    }
    // The user went elsewhere: nothing to mend.
    if (active && active !== document.body) return;
    const target =
      after.find((candidate) => candidate.isConnected) ??
      document.querySelector<HTMLElement>(fallback) ??
      before.find((candidate) => candidate.isConnected);
    target?.focus();
  };
  // The change is drawn by the next frame at the earliest.
  requestAnimationFrame(settle);
}) satisfies FocusApi['keepFocusNearby'];
