// How the app's windows on one device keep from overwriting each other's
// planner: each says when it has written the document, and the storage
// refuses a write from a window that has not read the newest one.

/** The news one window sends the others. */
export interface SyncChannel {
  /** Tells the other windows that this one has written the planner document. */
  announce(): void;
  /** Calls the listener each time another window has written it; returns the stop function. */
  listen(listener: () => void): () => void;
}

/**
 * The storage's refusal of a write whose writer had not seen the document
 * another window stored in the meantime. Nothing was written; the writer
 * reads the document again and applies its own changes on top.
 */
export class StaleWriteError extends Error {
  constructor(key: string) {
    super(`${key} was written elsewhere since it was last read here`);
    this.name = 'StaleWriteError';
  }
}

export function isStaleWrite(error: unknown): boolean {
  return error instanceof Error && error.name === 'StaleWriteError';
}
