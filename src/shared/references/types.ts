/** The references data a law document carries; plain data, shared by the packs, the server and the app. */

/**
 * A provision named by its place, not by a database id, so a link survives a re-import: the law id,
 * then the article, note and paragraph, as in "1003/art_10__note_2__para_1". Paragraphs count from 1
 * within their article or note; "ماده ۱۰ مکرر" is `art_10bis`, "ماده واحده" `art_single`.
 */
export type ProvisionPath = string;

/** A reference found in a text: where it is in the text without tags, and what it names. */
export interface Reference {
  start: number;
  end: number;
  /** The provision named, or null when it is not in the corpus (shown, never linked). */
  target: ProvisionPath | null;
  /** For the end of a range ("مواد ۱۰ تا ۱۵"), the provisions strictly inside it. */
  through?: ProvisionPath[];
}

/** An article that cites another: its path and its law's title, enough to list and open it. */
export interface Citation {
  from: ProvisionPath;
  law: string;
}

/** What a law document carries beside its structures: its references, and who cites its articles. */
export interface LawReferences {
  /** Structure id (as text) → the references in that item's text, in order; items with none are left out. */
  references: Record<string, Reference[]>;
  /** Article path within the law ("art_10") → the other articles that cite it or a part of it. */
  citedBy: Record<string, Citation[]>;
}

/** Whether a value read from a file or a reply has the shape of a law's references. */
export const isLawReferences = (value: unknown): value is LawReferences =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as LawReferences).references === 'object' &&
  (value as LawReferences).references !== null &&
  typeof (value as LawReferences).citedBy === 'object' &&
  (value as LawReferences).citedBy !== null;
