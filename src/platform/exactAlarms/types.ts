/** Whether the phone lets the app deliver reminders on time. */
export interface ExactAlarms {
  /**
   * True or false where the phone leaves it to the user (Android 12 and
   * later, "Alarms & reminders"); null where there is no such setting or it
   * cannot be read: iOS, the web, older Android.
   */
  canSchedule(): boolean | null;
  /** Opens the system page where the user allows it; completes with false when it could not. */
  openSettings(): Promise<boolean>;
}
