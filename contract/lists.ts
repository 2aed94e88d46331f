import { Type, type Static } from 'typebox';

const RulesType = Type.Union([
  Type.Literal('user-vip'),
  Type.Literal('tarvand-vokala'),
  Type.Literal('kanoon-vokala'),
  Type.Literal('parctical'),
  Type.Literal('feghe'),
]);

export const ListedRow = Type.Object(
  {
    id: Type.Integer(),
    title: Type.String(),
    approvalDate: Type.Optional(Type.String()),
    approvalAuthority: Type.Optional(Type.String()),
  },
  { additionalProperties: false },
);

/** An imported law and the category (of one rules type) an operator listed it under. */
export const ServerListing = Type.Object(
  { rulesType: RulesType, categoryId: Type.Integer(), row: ListedRow },
  { additionalProperties: false },
);

export const Lists = {
  /** GET /rule-lists/imported: the imported laws that are listed, for the app's lists before the packs have them. */
  imported: {
    querystring: Type.Object({}, { additionalProperties: false }),
    response: {
      200: Type.Object({ data: Type.Array(ServerListing) }, { additionalProperties: false }),
    },
  },
} as const;

export type ServerListingsReply = Static<(typeof Lists.imported.response)[200]>;
