import type { AppThunk } from '@/state/store';

/** Work of other subsystems that start-up triggers: installing the packs, cached notes, a pending exam result. */
export interface StartupHooks {
  extractRules(): AppThunk<Promise<void>>;
  /** Installs the packs again when the last installation was cut short. */
  resumePackInstall(): AppThunk<Promise<void>>;
  storeOfflineData(): AppThunk<Promise<void>>;
  sendExamResult(): AppThunk<Promise<unknown>>;
}
