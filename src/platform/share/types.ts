/** Hands a plain text message to the share sheet; fails when sharing fails or is cancelled. */
export type ShareText = (message: string) => Promise<void>;
