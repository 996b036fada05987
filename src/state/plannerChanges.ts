// The changes of one window and the app model they are applied to.
import { appReducer, initialModel } from '../core/appModel';
import { serializeDocument } from '../core/document';
import type { AppAction, AppModel, Snapshot } from '../core/types';

/**
 * The app model with the number of the last change of this window it has
 * applied, so that a write knows which changes it carries to storage.
 */
export interface Planner {
  model: AppModel;
  applied: number;
}

export type PlannerAction = AppAction & { change?: number };

export function plannerReducer(planner: Planner, action: PlannerAction): Planner {
  const model = appReducer(planner.model, action);
  const applied = action.change ?? planner.applied;
  return model === planner.model && applied === planner.applied ? planner : { model, applied };
}

export const initialPlanner = (): Planner => ({ model: initialModel(), applied: 0 });

/** A change of the snapshot made in this window, kept until a write has stored it. */
export interface Change {
  number: number;
  action: AppAction;
}

/** Whether the document writer can write the snapshot at all (it may hold unknown fields nested deeper than it goes). */
export function writable(snapshot: Snapshot): boolean {
  try {
    // The texts made here are kept by the writer for the write that follows.
    serializeDocument(snapshot, '');
    return true;
  } catch {
    return false;
  }
}

/**
 * How a planner just read stands against the text it was read from: the same
 * document again (nothing to write), a document the reading changed (an older
 * form brought up to date: worth writing), or one the writer cannot write.
 */
export function storedAsRead(snapshot: Snapshot, text: string, savedAt: string | null): 'same' | 'changed' | 'unwritable' {
  let written: string;
  try {
    // The texts made here are kept by the writer for the next write.
    written = serializeDocument(snapshot, savedAt ?? '');
  } catch {
    return 'unwritable';
  }
  return savedAt !== null && written === text ? 'same' : 'changed';
}
