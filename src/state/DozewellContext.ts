import { createContext, useContext } from 'react';
import type { DozewellState } from '../core/types';

export const DozewellContext = createContext<DozewellState | null>(null);

/** The one planner state. Asking for it outside its provider is a programming error. */
export function useDozewell(): DozewellState {
  const state = useContext(DozewellContext);
  if (!state) throw new Error('useDozewell must be used inside DozewellProvider');
  return state;
}
