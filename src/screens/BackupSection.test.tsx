/*
 * Renders the backup section over faked state and checks what it shows and which backup functions
 * its buttons call. renderWithState takes overrides for the backup, language and planner state,
 * and hands back the fakes so their calls can be counted. Each case sets the state it needs up
 * front instead of reaching it through earlier presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackupSection } from './BackupSection';
import { fakeLanguageState, renderWithState } from '../ui/testing';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('../ui/testing').featherMock());

describe('BackupSection', () => {
  it('offers saving and restoring, and says when no backup was saved yet', () => {
    const { backup } = renderWithState(<BackupSection />);
    // Called from an effect on mount, before any press.
    expect(backup.loadLastBackup).toHaveBeenCalled();
    expect(screen.getByText('No backup saved yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save a backup' }));
    expect(backup.saveBackup).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Restore from a backup' }));
    expect(backup.chooseBackup).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Put back the planner from before' })).toBeNull();
  });

  it('shows the day of the last backup in the language of the screen', () => {
    // Month 11 is December. The time is built as 9 o'clock local time and read back as a local
    // day, so the expected date does not depend on the time zone.
    renderWithState(<BackupSection />, {
      backup: { lastBackupAt: new Date(2026, 11, 24, 9).toISOString() },
      language: fakeLanguageState('de'),
    });
    expect(screen.getByText('Letzte Sicherung: 24. Dez. 2026')).toBeTruthy();
  });

  it('shows what a chosen backup holds and asks before replacing the planner', () => {
    const { backup } = renderWithState(<BackupSection />, {
      backup: { pending: { tasks: 1200, done: 3, achievements: 4, savedAt: new Date(2026, 0, 5, 9).toISOString() } },
    });
    expect(screen.getByText('Tasks: 1,200')).toBeTruthy();
    expect(screen.getByText('Done: 3')).toBeTruthy();
    expect(screen.getByText('Achievements: 4')).toBeTruthy();
    expect(screen.getByText('Saved on 5 Jan 2026')).toBeTruthy();
    expect(screen.getByText('Replace your current planner with this backup?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Replace my planner' }));
    expect(backup.confirmRestore).toHaveBeenCalledTimes(1);
    // The summary is still there after the confirm, since pending is fixed by the faked state;
    // both buttons can be pressed in one render.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(backup.cancelRestore).toHaveBeenCalledTimes(1);
  });

  it('says why a file cannot be restored, with the limit in the language’s numbers', () => {
    renderWithState(<BackupSection />, { backup: { problem: 'backupTooManyTasks' } });
    expect(screen.getByTestId('backup-problem').props.accessibilityRole).toBe('alert');
    // The 10,000 is MAX_TASKS, put into the message through the language's number format.
    expect(screen.getByText('This backup holds more than 10,000 tasks, more than Dozewell can keep.')).toBeTruthy();
    expect(screen.getByText('Your planner is just as it was.')).toBeTruthy();
  });

  it('offers the planner from before while the restore can be undone', () => {
    const { backup } = renderWithState(<BackupSection />, { backup: { canUndoRestore: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Put back the planner from before' }));
    expect(backup.undoRestore).toHaveBeenCalledTimes(1);
  });

  it('keeps its buttons still while a file is on its way, and saving while the planner cannot be read', () => {
    renderWithState(<BackupSection />, { backup: { busy: true } });
    expect(screen.getByRole('button', { name: 'Restore from a backup' })).toBeDisabled();
    screen.unmount();
    // Locked storage turns off saving alone; restoring stays open, as its button does not depend
    // on the flag.
    renderWithState(<BackupSection />, { state: { storageLocked: true } });
    expect(screen.getByRole('button', { name: 'Save a backup' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Restore from a backup' })).toBeEnabled();
  });
});
