import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { LawReferences as References, Reference } from '@/shared/references';
import type { OpenType } from '@/shared/ruleModel';
import { useAppDispatch } from '@/state/hooks';
import { loadLawReferences } from './loadProvision';

const LawReferencesContext = createContext<References | null>(null);

/**
 * Gives the rows of the open law its references once they are read (after the text shows, so opening
 * a law never waits for them).
 */
export function LawReferencesProvider({
  ruleId,
  openType,
  children,
}: {
  ruleId: number | string | null;
  openType: OpenType | null;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const [references, setReferences] = useState<{ key: string; value: References | null } | null>(null);
  const key = `${openType}:${ruleId}`;
  useEffect(() => {
    if (ruleId === null || !/^\d+$/.test(String(ruleId))) return;
    let current = true;
    void dispatch(loadLawReferences(Number(ruleId), openType)).then((value) => {
      if (current) setReferences({ key, value });
    });
    return () => {
      current = false;
    };
  }, [dispatch, key, ruleId, openType]);
  const value = references?.key === key ? references.value : null;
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
