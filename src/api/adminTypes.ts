import type { RuleFile } from '../shared/ruleModel';
import type { AuditReply, LawPreviewReply } from '../../contract/admin';

/** The admin replies as the contract gives them, the law in the pack format named with its model. */
export type LawPreview = Omit<LawPreviewReply['data'], 'rule'> & { rule: RuleFile };
export type AuditEntry = AuditReply['data'][number];

export type Data<T> = { data: T };
