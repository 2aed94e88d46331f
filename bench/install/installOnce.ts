import { configureStore } from '@reduxjs/toolkit';
import { categoryReducer } from '../../src/categories/reducer';
import { extractRules } from '../../src/rules/packs/install';
import type { Services } from '../../src/state/store';
import type { Files } from '../../src/platform/types';
import { createMemoryPlatform } from '../../src/platform/memory';

/** Runs the app's own installation on a file system, in a store holding the `category` slice it fills. */
export async function installOnce(files: Files): Promise<number> {
  // The rest of the device (the storage-keeping request) from the memory platform; the files are the case.
  const services = { platform: { ...createMemoryPlatform(), files } } as unknown as Services;
  const store = configureStore({
    reducer: { category: categoryReducer },
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: services }, serializableCheck: false, immutableCheck: false }),
  });
  await store.dispatch(extractRules() as never);
  const { category } = store.getState();
  return (
    Object.keys(category.rulesList).length + (category.rulesListFeghe as { rules?: unknown[] }).rules!.length
  );
}
