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
}

export interface ClauseData {
  id: number;
  number: number | string;
  text: string;
  principle?: boolean;
  childs?: StructureItem[];
}

export interface NoteData {
  number?: number | string;
  text: string;
  childs?: StructureItem[];
}

export interface ParagraphData {
  text: string;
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
  /** The law's resolved references and who cites its articles; packs built before them lack it. */
  references?: LawReferences;
}

/** A row of an offline rule list. */
export interface RuleRow {
  id: number;
  title: string;
  approvalDate?: string;
  approvalAuthority?: string;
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
