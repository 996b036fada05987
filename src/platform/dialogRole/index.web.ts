// In the browser react-native-web draws the modal layer as the dialog (its
// role, aria-modal and the focus trap): the name goes there, and the sheet
// inside is not a second dialog.
import type { DialogRole } from './index';

export function dialogRole(label: string): DialogRole {
  return { layer: { 'aria-label': label }, sheet: {} };
}
