// The planner's state machine: the snapshot on screen, the reading and
// writing flags, the message to show and the one undo record.
import type { AppAction, AppModel, Command, CoreMessageKey } from './types';
import { transition, UNDO_MS } from './commands';
import { emptySnapshot } from './snapshot';

export function initialModel(): AppModel {
  return {
    snapshot: emptySnapshot(),
    loaded: false,
    locked: false,
    saveError: false,
    retrying: false,
    message: null,
    messageVersion: 0,
    undo: null,
  };
}

/** The model with the changes applied, or the very same model when none of them changes a field. */
function patch(model: AppModel, changes: Partial<AppModel>): AppModel {
  for (const key of Object.keys(changes) as (keyof AppModel)[]) {
    if (model[key] !== changes[key]) return { ...model, ...changes };
  }
  return model;
}

function withMessage(model: AppModel, message: CoreMessageKey | null, changes: Partial<AppModel> = {}): AppModel {
  return { ...model, ...changes, message, messageVersion: model.messageVersion + 1 };
}

function applyCommand(model: AppModel, command: Command, today: string, now: string): AppModel {
  const result = transition(model.snapshot, command, today, now);
  if (result.error) return withMessage(model, result.error);
  if (result.snapshot === model.snapshot) return model;
  const undo = result.undoable ? { snapshot: model.snapshot, expires: Date.parse(now) + UNDO_MS } : null;
  return withMessage(model, result.notice ?? null, { snapshot: result.snapshot, undo });
}

/** The next model after an action; the very same model when the action changes nothing. */
export function appReducer(model: AppModel, action: AppAction): AppModel {
  switch (action.type) {
    case 'loading':
      return patch(model, { retrying: true, undo: null });
    case 'loaded':
      return {
        ...model,
        snapshot: action.snapshot ?? emptySnapshot(),
        loaded: true,
        locked: false,
        saveError: false,
        retrying: false,
        message: null,
        undo: null,
      };
    case 'loadError':
      return patch(model, { loaded: true, locked: true, retrying: false, undo: null });
    case 'saveError':
      return patch(model, { saveError: true });
    case 'saved':
      return patch(model, { saveError: false });
    case 'clearMessage':
      return model.messageVersion === action.version ? patch(model, { message: null }) : model;
    case 'expireUndo':
      return model.undo && model.undo.expires === action.expires ? { ...model, undo: null } : model;
    case 'undo':
      // A deadline that cannot be compared (NaN) refuses the undo.
      if (!model.undo || model.locked || !(action.now <= model.undo.expires)) return model;
      return withMessage(model, 'noticeUndone', { snapshot: model.undo.snapshot, undo: null });
    case 'command':
    case 'settings': {
      if (!model.loaded) return model;
      if (model.locked) return withMessage(model, 'readError');
      const command: Command =
        action.type === 'command'
          ? action.command
          : {
              type: 'settings',
              settings: typeof action.value === 'function' ? action.value(model.snapshot.settings) : action.value,
            };
      return applyCommand(model, command, action.today, action.now);
    }
    default:
      return model;
  }
}

// Notices that say a change has been saved.
const SAVED_NOTICES: readonly CoreMessageKey[] = ['noticeAdded', 'noticeSaved'];

/**
 * The message to show. While writes are failing, a notice that says the
 * change was saved would not be true: the change is kept on screen and is
 * written once a write succeeds again, and that is what shows instead.
 */
export function shownMessage(model: Pick<AppModel, 'message' | 'saveError'>): CoreMessageKey | null {
  const { message, saveError } = model;
  return saveError && message !== null && SAVED_NOTICES.includes(message) ? 'noticeNotSavedYet' : message;
}
