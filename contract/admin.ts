import { Type, type Static } from 'typebox';
import { Closed, Data, Id, SomeText } from './common';

const LawReport = Closed({
  counts: Closed({
    headings: Type.Integer(),
    articles: Type.Integer(),
    notes: Type.Integer(),
    paragraphs: Type.Integer(),
  }),
  gaps: Type.Array(Closed({ after: Type.Integer(), next: Type.Integer(), line: Type.Integer() })),
  duplicates: Type.Array(Closed({ path: Type.String(), line: Type.Integer(), first: Type.Integer() })),
  unplaced: Type.Array(Closed({ line: Type.Integer(), text: Type.String() })),
});

/** A law file as the importer read it, and what publishing it would do. */
export const LawPreview = Closed({
  /** The law in the pack format, as the reader shows it. */
  rule: Type.Unknown(),
  /** The text as the importer read it from the file. */
  source: Type.String(),
  report: LawReport,
  /** Whether the id is free, held by an imported law (replaceable) or by the sample corpus. */
  existing: Type.Enum(['none', 'imported', 'corpus']),
  kept: Type.Integer(),
  added: Type.Integer(),
  /** Marks on provisions the new text no longer has. */
  detached: Type.Array(
    Closed({
      path: Type.String(),
      structureId: Type.Integer(),
      clauseId: Type.Optional(Type.Integer()),
      notes: Type.Integer(),
      bookmarks: Type.Integer(),
    }),
  ),
  /** For an amending act: what each of its articles changes in the law. */
  amendments: Type.Optional(
    Type.Array(Closed({ kind: Type.String(), target: Type.String(), actArticle: Type.String() })),
  ),
  /** For an amending act: its articles that change nothing. */
  unread: Type.Optional(Type.Array(Type.String())),
});

export const ArticleEdit = Closed({
  rule: Type.Integer(),
  clause: Type.Integer(),
  number: Type.Union([Type.Number(), Type.String()]),
  text: Type.String(),
});

export const PublishedNotice = Closed({ id: Type.Integer(), title: Type.String(), message: Type.String() });

export const UpdateOfferRecord = Closed({
  code: Type.Integer(),
  name: Type.String(),
  changes: Type.String(),
  link: Type.String(),
  forceUpdate: Type.Boolean(),
});

export const AuditEntry = Closed({
  id: Type.Integer(),
  /** Milliseconds since the epoch. */
  at: Type.Integer(),
  actor: Type.String(),
  userId: Type.Union([Type.Integer(), Type.Null()]),
  action: Type.String(),
  subject: Type.String(),
  before: Type.Unknown(),
  after: Type.Unknown(),
});

/** Year → figure. */
export const DowryTable = Type.Record(Type.Integer(), Type.Number());

/** The law's id, and whether the file replaces an imported law of that id; the file is the multipart form. */
const LawQuery = Closed({
  id: Type.String({ pattern: '^[1-9][0-9]{0,8}$' }),
  replace: Type.Optional(Type.Enum(['true', 'false'])),
  /** The category the law is listed under. */
  category: Type.Optional(Type.String({ pattern: '^[1-9][0-9]{0,8}$' })),
  /** The file is an act amending the law `id` names. */
  amends: Type.Optional(Type.Enum(['true', 'false'])),
});

export const Admin = {
  /** POST /admin/laws/preview and /admin/laws/publish */
  law: { querystring: LawQuery, response: { 200: Data(LawPreview) } },
  /** POST /admin/laws/article: one article's text, in plain lines. */
  article: {
    body: Closed({ rule: Id, clause: Id, text: SomeText(50_000) }),
    response: { 200: Data(ArticleEdit) },
  },
  /** POST /admin/notices/publish */
  publishNotice: {
    body: Closed({ title: SomeText(200), message: SomeText(5000) }),
    response: { 200: Data(PublishedNotice) },
  },
  /** POST /admin/notices/withdraw */
  withdrawNotice: { body: Closed({ id: Id }), response: { 200: Data(Closed({ id: Type.Integer() })) } },
  /** POST /admin/update-offer */
  updateOffer: {
    body: Closed({
      code: Type.Integer({ minimum: 1, maximum: 1_000_000_000 }),
      name: SomeText(50),
      changes: SomeText(5000),
      link: Type.String({ maxLength: 2000, pattern: '^https://[^\\s]+$' }),
      forceUpdate: Type.Boolean(),
    }),
    response: { 200: Data(UpdateOfferRecord) },
  },
  /** POST /admin/dowry-index: a year's figure; the whole table after the change. */
  dowryIndex: {
    body: Closed({
      year: Type.Integer({ minimum: 1300, maximum: 1500 }),
      figure: Type.Number({ exclusiveMinimum: 0, maximum: 1e9 }),
    }),
    response: { 200: Data(DowryTable) },
  },
  /** GET /admin/laws/akn?id=: a stored law as Akoma Ntoso XML, with the file name to save it under. */
  lawAkn: {
    querystring: Closed({ id: Type.String({ pattern: '^[1-9][0-9]{0,8}$' }) }),
    response: {
      200: Data(Closed({ id: Type.Integer(), fileName: Type.String(), xml: Type.String() })),
    },
  },
  /** GET /admin/audit: newest first, a hundred at a time, before the entry `before` when given. */
  audit: {
    querystring: Closed({ before: Type.Optional(Type.String({ pattern: '^[1-9][0-9]{0,14}$' })) }),
    response: { 200: Data(Type.Array(AuditEntry)) },
  },
} as const;

export type LawPreviewReply = Static<(typeof Admin.law.response)[200]>;
export type ArticleEditReply = Static<(typeof Admin.article.response)[200]>;
export type PublishNoticeReply = Static<(typeof Admin.publishNotice.response)[200]>;
export type WithdrawNoticeReply = Static<(typeof Admin.withdrawNotice.response)[200]>;
export type UpdateOfferReply = Static<(typeof Admin.updateOffer.response)[200]>;
export type UpdateOfferRequest = Static<typeof Admin.updateOffer.body>;
export type DowryIndexReply = Static<(typeof Admin.dowryIndex.response)[200]>;
export type AuditReply = Static<(typeof Admin.audit.response)[200]>;
export type LawAknReply = Static<(typeof Admin.lawAkn.response)[200]>;
