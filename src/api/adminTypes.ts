import type { RuleFile } from '../shared/ruleModel';
import type { AuditReply, LawPreviewReply } from '../../contract/admin';

/** The admin replies as the contract gives them, the law in the pack format named with its model. */
export type LawPreview = Omit<LawPreviewReply['data'], 'rule'> & { rule: RuleFile };
export type AuditEntry = AuditReply['data'][number];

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

export type Data<T> = { data: T };
