import type { RuleFile } from '../shared/ruleModel';

/** The replies of the admin routes, as the server sends them under `data`. */

export interface LawReport {
  counts: { headings: number; articles: number; notes: number; paragraphs: number };
  gaps: { after: number; next: number; line: number }[];
  duplicates: { path: string; line: number; first: number }[];
  unplaced: { line: number; text: string }[];
}

export interface LawPreview {
  rule: RuleFile;
  /** The text as the importer read it from the file. */
  source: string;
  report: LawReport;
  /** Whether the id is free, held by an imported law (replaceable) or by the sample corpus. */
  existing: 'none' | 'imported' | 'corpus';
  detached: { path: string; structureId: number; notes: number; bookmarks: number }[];
  /** For an amending act: what each of its articles changes in the law, and those that change nothing. */
  amendments?: { kind: string; target: string; actArticle: string }[];
  unread?: string[];
}

/** How a law file is taken: replacing the law, listed under a category, or as an act amending it. */
export interface LawUploadOptions {
  replace?: boolean;
  category?: number;
  amends?: boolean;
}

/** The query of an upload: the law's id and what the options ask. */
export function lawUploadParams(id: number, options: LawUploadOptions): Record<string, string | number> {
  return {
    id,
    ...(options.category ? { category: options.category } : {}),
    ...(options.amends ? { amends: 'true' } : {}),
  };
}

/** The law's information an admin may correct before publishing; an empty text clears a field. */
export interface LawInfoCorrections {
  title?: string;
  type?: string;
  approvalDate?: string;
  approvalAuthority?: string;
}

export interface ArticleEdit {
  rule: number;
  clause: number;
  number: number | string;
  text: string;
}

export interface PublishedNotice {
  id: number;
  title: string;
  message: string;
}

export interface UpdateOffer {
  code: number;
  name: string;
  changes: string;
  link: string;
  forceUpdate: boolean;
}

export interface AuditEntry {
  id: number;
  /** Milliseconds since the epoch. */
  at: number;
  actor: string;
  userId: number | null;
  action: string;
  subject: string;
  before: unknown;
  after: unknown;
}

/** Year → figure. */
export type DowryTable = Record<string, number>;

export type Data<T> = { data: T };
