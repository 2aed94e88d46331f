import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { LawReferences as References, Reference } from '@/shared/references';
import type { OpenType } from '@/shared/ruleModel';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ruleKey } from '@/rules/actions/spinner';
import { storeLawReferences } from '@/rules/actions/local';
import { loadLawReferences } from './loadProvision';

const LawReferencesContext = createContext<References | null>(null);

/** The longest a law's references wait for the device to be idle after its text is drawn. */
export const REFERENCES_IDLE_WAIT_MS = 300;

type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs once the device is idle (or at once where it cannot tell); the result cancels it. */
function whenIdle(run: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  if (!requestIdleCallback) {
    run();
    return () => undefined;
  }
  const handle = requestIdleCallback(run, { timeout: REFERENCES_IDLE_WAIT_MS });
  return () => cancelIdleCallback?.(handle);
}

/**
 * A law's references. A saved copy, or a pack built before the pack's references folder, has them in
 * the file its text was read from; a law of the pack reads them from that folder, and a law from the
 * server (or a file without them) from the server while online. They are read once the text shows, so
 * opening a law never waits for them. Null while unknown or when nothing has them.
 */
export function useLawReferences(
  ruleId: number | string | null,
  openType: OpenType | null,
  standalone = false,
): References | null {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => (ruleId === null ? undefined : state.rule.rules[ruleKey(ruleId)]));
  const carried = entry?.references;
  const online = useAppSelector((state) => state.base.isNetworkConnected);
  // A law's file is read first, its references after it; the server's are asked for at once, and again
  // once the device is back online. A law shown apart from the reader has its text shown already.
  const ask = !carried && (openType === 'API' || entry !== undefined || standalone);
  const [fetched, setFetched] = useState<{ key: string; value: References | null } | null>(null);
  const key = `${openType}:${ruleId}`;
  useEffect(() => {
    if (!ask || ruleId === null || !/^\d+$/.test(String(ruleId))) return;
    let current = true;
    const load = () =>
      void dispatch(loadLawReferences(Number(ruleId), openType, standalone)).then((value) => {
        if (value) dispatch(storeLawReferences(ruleId, value));
        if (current) setFetched({ key, value });
      });
    // The reader's own law reads its references once its first screen is drawn, so they never hold
    // it up; the server is asked at once, beside the text.
    let cancel: (() => void) | undefined;
    if (openType === 'API' || standalone) load();
    else cancel = whenIdle(load);
    return () => {
      current = false;
      cancel?.();
    };
  }, [dispatch, key, ruleId, openType, standalone, ask, online]);
  return carried ?? (fetched?.key === key ? fetched.value : null);
}

/** Gives the rows of the open law (or, `standalone`, of another law shown apart) its references. */
export function LawReferencesProvider({
  ruleId,
  openType,
  standalone = false,
  children,
}: {
  ruleId: number | string | null;
  openType: OpenType | null;
  standalone?: boolean;
  children: ReactNode;
}) {
  const value = useLawReferences(ruleId, openType, standalone);
  return <LawReferencesContext.Provider value={value}>{children}</LawReferencesContext.Provider>;
}

/** The references in one structure item's text, if any are known. */
export function useItemReferences(structureId: number | undefined): Reference[] | undefined {
  const references = useContext(LawReferencesContext);
  return structureId === undefined ? undefined : references?.references[String(structureId)];
}

/** The law's "cited by" lists, if known. */
export function useCitedBy(): References['citedBy'] | null {
  return useContext(LawReferencesContext)?.citedBy ?? null;
}
