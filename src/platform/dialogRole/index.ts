// Where a sheet's dialog role and name go. On phones the modal layer is a
// plain window: the sheet itself is the modal region and carries the name.
import type { ViewProps } from 'react-native';

export interface DialogRole {
  /** Props of the modal layer. */
  layer: ViewProps;
  /** Props of the sheet inside it. */
  sheet: ViewProps;
}

export function dialogRole(label: string): DialogRole {
  return { layer: {}, sheet: { role: 'dialog', 'aria-modal': true, 'aria-label': label, accessibilityLabel: label } };
}
