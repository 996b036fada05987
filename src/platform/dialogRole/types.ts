import type { ViewProps } from 'react-native';

/** Where a sheet's dialog role and name go. */
export interface DialogRole {
  /** Props of the modal layer. */
  layer: ViewProps;
  /** Props of the sheet inside it. */
  sheet: ViewProps;
}

export type DialogRoleFor = (label: string) => DialogRole;
