/** The rule document shared by the server, the saved copies and the offline packs. */

import type { LawReferences } from './references/types';

export type OpenType = 'API' | 'STORAGE' | 'OFFLINE';

export type RulesType = 'user-vip' | 'tarvand-vokala' | 'kanoon-vokala' | 'parctical' | 'feghe';

export const RULES_TYPE_LABELS: Record<RulesType, string> = {
  'user-vip': 'قوانین تخصصی',
  'tarvand-vokala': 'ترواند',
  'kanoon-vokala': 'کانون وکلا',
  parctical: 'قوانین کاربردی',
  feghe: 'فقه',
};

export interface RuleInfo {
  id: number;
  title: string;
  type?: string;
  approvalDate?: string;
  implementDate?: string;
  approvalAuthority?: string;
  countClauses?: number;
  /** Whether the law is in force, repealed, or partly repealed (lawHistory.ts). */
  status?: LawStatus;
  /** The law's dated events: enactment, entry into force, amendments, repeal. */
  lifecycle?: LifecycleEvent[];
  /**
   * The day the text is as of (`textAsOf` in lawHistory.ts), written where the law is stored or packed,
   * so a saved or packed copy can be told from a newer text on the server.
   */
  textAsOf?: string;
}

export interface ClauseData {
  id: number;
  number: number | string;
  text: string;
  principle?: boolean;
  childs?: StructureItem[];
  /** The provision's texts over time, oldest first; `text` stays the current one. */
  versions?: ProvisionVersion[];
}

export interface NoteData {
  number?: number | string;
  text: string;
  childs?: StructureItem[];
  versions?: ProvisionVersion[];
}

export interface ParagraphData {
  text: string;
  versions?: ProvisionVersion[];
}

export type LawStatus = 'in-force' | 'repealed' | 'partly-repealed';

export const LAW_STATUS_LABELS: Record<LawStatus, string> = {
  'in-force': 'لازم‌الاجرا',
  repealed: 'منسوخ',
  'partly-repealed': 'منسوخ در بخشی',
};

export type LifecycleKind = 'enactment' | 'entry-into-force' | 'amendment' | 'repeal';

/** An act that changed a law, and where it did so. */
export interface AmendingAct {
  title: string;
  /** The act's rule id, when the corpus holds it. */
  id?: number;
  /** The article of the act that made the change, e.g. "3". */
  article?: string;
}

export interface LifecycleEvent {
  /** Jalali, "1394/05/01". */
  date: string;
  kind: LifecycleKind;
  act?: AmendingAct;
}

/**
 * How a version came about: amended wording, an added provision, a deletion, a repeal. The first
 * version of an original provision has no kind.
 */
export type ChangeKind = 'اصلاحی' | 'الحاقی' | 'حذف' | 'منسوخ';

export interface ProvisionVersion {
  /** HTML; empty for a deletion or a repeal. */
  text: string;
  /** Jalali day the version took effect; it belongs to this version. */
  start: string;
  /** Jalali day the next version took effect; absent for the last version. */
  end?: string;
  kind?: ChangeKind;
  act?: AmendingAct;
}

export interface HeadingData {
  name: string;
  text?: string;
  childs?: StructureItem[];
}

export type StructureItem =
  | { id: number; type: 'clause'; data: ClauseData }
  | { id: number; type: 'note'; data: NoteData }
  | { id: number; type: 'paragraph'; data: ParagraphData }
  | { id: number; type: string; data: HeadingData };

/** One file of folder `rules` in the offline pack. */
export interface RuleFile {
  data: RuleInfo;
  structures: StructureItem[];
  /**
   * The law's resolved references and who cites its articles, as packs built before the pack's own
   * references folder carried them; newer packs leave them out of this file.
   */
  references?: LawReferences;
}

/** A row of an offline rule list. */
export interface RuleRow {
  id: number;
  title: string;
  approvalDate?: string;
  approvalAuthority?: string;
  /** Only for a law not wholly in force. */
  status?: LawStatus;
  /** Listed by the server for a law the installed packs do not hold yet: it is read online. */
  serverOnly?: boolean;
}

/** A rule row found by search, labelled with the list it came from. */
export interface TypedRuleRow extends RuleRow {
  type: RulesType;
  typeName: string;
}

/** Keyed lists map a category id (as text) to its rows; `parctical` and `feghe` hold one array under `rules`. */
export type KeyedRuleList = Record<string, RuleRow[]>;
export type FlatRuleList = { rules: RuleRow[] };
export type RuleList = KeyedRuleList | FlatRuleList;

export interface CouncilQuestion {
  question_title?: string;
  question_description?: string;
  question_text?: string;
  question_footnote?: string;
  answer_text?: string;
  answer_footnote?: string;
}

export interface CouncilGroup {
  name: string;
  questions: CouncilQuestion[];
}

/** One file of folder `guardian-councils`: structure id → opinion groups. */
export type CouncilFile = Record<string, CouncilGroup[]>;
