import type { AppThunk } from '@/state/store';

/** Work of other subsystems that start-up triggers: installing the packs, cached notes, a pending exam result. */
export interface StartupHooks {
  extractRules(): AppThunk<Promise<void>>;
  /** Installs the packs again when the last installation was cut short. */
  resumePackInstall(): AppThunk<Promise<void>>;
  storeOfflineData(): AppThunk<Promise<void>>;
  sendExamResult(): AppThunk<Promise<unknown>>;
  /**
   * Before the first frame: what the device keeps (saved rules, rule bookmarks, changes waiting for
   * the server), so every screen shows the truth at once; signed in, the account's owner id too.
   */
  restoreOnDevice(signedIn: boolean): AppThunk;
  /** With the first server calls, signed in: the account's marks and notes, and what it left waiting. */
  loadAccountMarks(): AppThunk<Promise<unknown>>;
  /** A regained connection: what the signed-in account left waiting. */
  sendPendingChanges(): AppThunk<Promise<unknown>>;
}
