// Files the user keeps: handing a text over as a file, and choosing a file to
// read. Each platform has its own way; callers see only this contract.

/** The kinds of file the app hands over. */
export type FileKind = 'json' | 'text';

/**
 * How handing a file over ended: "saved" when the file is known to have been
 * saved (a browser download), "offered" when the system share sheet closed
 * without saying what the user did with it, "cancelled" when the user said no.
 */
export type SaveOutcome = 'saved' | 'offered' | 'cancelled';

/** How choosing a file ended. A file over the size limit is refused before it is read. */
export type PickOutcome = { kind: 'cancelled' } | { kind: 'tooLarge' } | { kind: 'text'; text: string };

export interface BackupFiles {
  /** Hands `text` over as a file named `name`; fails when the file cannot be made or handed over. */
  save(name: string, text: string, kind: FileKind): Promise<SaveOutcome>;
  /** Lets the user choose a file and reads it as text; fails when the chosen file cannot be read. */
  pick(maxBytes: number): Promise<PickOutcome>;
}
