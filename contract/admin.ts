import { Type, type Static } from 'typebox';

export const Admin = {
  /** GET /admin/laws/akn?id=: a law as Akoma Ntoso XML, with the file name to save it under. */
  lawAkn: {
    querystring: Type.Object(
      { id: Type.String({ pattern: '^[1-9][0-9]{0,8}$' }) },
      { additionalProperties: false },
    ),
    response: {
      200: Type.Object(
        {
          data: Type.Object(
            { id: Type.Integer(), fileName: Type.String(), xml: Type.String() },
            { additionalProperties: false },
          ),
        },
        { additionalProperties: false },
      ),
    },
  },
} as const;

export type LawAknReply = Static<(typeof Admin.lawAkn.response)[200]>;
