import type { ReactNode } from 'react';

/**
 * Phones keep the faces registered at start: where a language's letters are
 * missing from them, the system's own sans-serif draws those letters.
 */
export function ScriptFonts({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
