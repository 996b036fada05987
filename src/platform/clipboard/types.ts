/** Writes plain text to the clipboard; resolves with whether the text got there. */
export type CopyText = (text: string) => Promise<boolean>;
