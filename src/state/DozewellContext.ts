import { createContext, useContext, useMemo } from 'react';
import type { DozewellActions, DozewellData, DozewellState } from './types';

/** What the planner shows; a new value with every change. */
export const DozewellDataContext = createContext<DozewellData | null>(null);
/** What the planner does; the same functions for the provider's life. */
export const DozewellActionsContext = createContext<DozewellActions | null>(null);

const outside = (name: string) => new Error(`${name} must be used inside DozewellProvider`);

/** The planner's actions alone: a widget that only acts does not redraw with every change. */
export function useDozewellActions(): DozewellActions {
  const actions = useContext(DozewellActionsContext);
  if (!actions) throw outside('useDozewellActions');
  return actions;
}

/** The one planner state, data and actions. Asking for it outside its provider is a programming error. */
export function useDozewell(): DozewellState {
  const data = useContext(DozewellDataContext);
  const actions = useContext(DozewellActionsContext);
  if (!data || !actions) throw outside('useDozewell');
  return useMemo(() => ({ ...data, ...actions }), [data, actions]);
}
