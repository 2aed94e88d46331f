import type { RulesType } from './ruleModel';

/**
 * The offline packs as the packs builder writes them and the app installs them: five rule lists, one
 * per rule type (in the order the installation copies them), and the archive of rule texts, council
 * opinions and the full-text index.
 */
export const LIST_FILES = [
  { file: 'parcticalRules.json', type: 'parctical' },
  { file: 'rulesList.json', type: 'user-vip' },
  { file: 'vokalaRules.json', type: 'tarvand-vokala' },
  { file: 'kanoonVokalaRules.json', type: 'kanoon-vokala' },
  { file: 'fegheRules.json', type: 'feghe' },
] as const satisfies readonly { file: string; type: RulesType }[];

export type ListFileName = (typeof LIST_FILES)[number]['file'];

/** The list file of one rule type. */
export function listFileOf(type: RulesType): ListFileName {
  return LIST_FILES.find((entry) => entry.type === type)!.file;
}

export const ARCHIVE_FILE = 'OfflineRules.zip';
/**
 * Folders inside the archive: one JSON file per rule, one per rule's council opinions, and one per rule
 * with its references and who cites its articles. The references stay out of the rule's file, which is
 * read (and inflated) whole before its text shows; the reader reads them once the text is up. Packs
 * built before this carried them in the rule's file, as `references`.
 */
export const RULES_FOLDER = 'rules';
export const COUNCILS_FOLDER = 'guardian-councils';
export const REFERENCES_FOLDER = 'references';
