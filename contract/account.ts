import { Type, type Static } from 'typebox';
import { Closed, Code, CodeHash, FileReply, Phone, SomeText } from './common';

/** The signed-in user as the account replies carry it; the avatar is an absolute address or "". */
export const UserRecord = Closed({
  id: Type.Integer(),
  name: Type.String(),
  phone: Type.String(),
  role: Type.Integer(),
  avatar: Type.String(),
});

/** A code was sent: the hash the confirmation (or a resend) must bring back. */
const CodeSent = Closed({ hash: Type.String() });
/** A code that did not confirm: why, in the user's words. */
const NotConfirmed = Closed({ status: Type.Literal(false), message: Type.String() });

/** The offer of a newer build, or the empty record when there is none for the caller's build. */
export const UpdateOffer = Closed({
  code: Type.Integer(),
  name: Type.String(),
  changes: Type.String(),
  link: Type.String(),
  forceUpdate: Type.Boolean(),
});
const NoOffer = Closed({});

/** A new code in place of the caller's pending one, whose hash it must bring. */
const Resend = Closed({ phone: Phone, hash: CodeHash });

export const Account = {
  /** POST /auth: sends a sign-in code. */
  auth: {
    body: Closed({ phone: Phone, os: Type.Optional(SomeText(20)) }),
    response: { 200: CodeSent },
  },
  /** POST /resendCode */
  resendCode: { body: Resend, response: { 200: CodeSent } },
  /** POST /confirmVerification: the new session, or why the code did not confirm. */
  confirm: {
    body: Closed({
      code: Code,
      hash: CodeHash,
      notificationKey: Type.Optional(Type.String({ maxLength: 4096, pattern: '^[\\x21-\\x7e]*$' })),
    }),
    response: {
      200: Type.Union([
        Closed({
          status: Type.Literal(true),
          message: Type.String(),
          apiToken: Type.String(),
          role: Type.Integer(),
          userId: Type.Integer(),
          avatar: Type.String(),
        }),
        NotConfirmed,
      ]),
    },
  },
  /** GET /user: the user's record and whether the admin area is open to them. */
  user: { response: { 200: Closed({ ...UserRecord.properties, isAdmin: Type.Boolean() }) } },
  /** POST /user/updateName */
  updateName: {
    body: Closed({ name: SomeText(100) }),
    response: { 200: Closed({ user: UserRecord }) },
  },
  /** POST /user/updatePhone: a code sent to the new number, which is taken once the code comes back. */
  updatePhone: { body: Closed({ phone: Phone }), response: { 200: CodeSent } },
  /** POST /user/resendCode */
  resendPhoneCode: { body: Resend, response: { 200: CodeSent } },
  /** POST /user/confirmVerification: the number changed, or why not. */
  confirmPhone: {
    body: Closed({ code: Code, hash: CodeHash }),
    response: {
      200: Type.Union([
        Closed({ status: Type.Literal(true), message: Type.String(), user: UserRecord }),
        NotConfirmed,
      ]),
    },
  },
  /** POST /user/signOut */
  signOut: { response: { 200: Closed({ status: Type.Literal(true) }) } },
  /** POST /user/signOutEverywhere: how many sessions ended. */
  signOutEverywhere: {
    response: { 200: Closed({ status: Type.Literal(true), ended: Type.Integer() }) },
  },
  /** POST /user/updateBaseInfo: whether to install the packs again, and any newer build on offer. */
  baseInfo: {
    body: Closed({
      version: Type.String({ pattern: '^[0-9]+(\\.[0-9]+){0,3}$', maxLength: 20 }),
      versionCode: Type.Integer({ minimum: 1, maximum: 10_000_000 }),
      platform: SomeText(20),
    }),
    response: {
      200: Closed({
        shouldUpdateOfflineRules: Type.Boolean(),
        update: Type.Union([UpdateOffer, NoOffer]),
      }),
    },
  },
  /** POST /user/uploadAvatar: the picture's address and the updated record. */
  uploadAvatar: {
    querystring: Closed({}),
    response: { 200: Closed({ url: Type.String(), user: UserRecord }) },
  },
  /** GET /avatars/:file: the picture's bytes, sent as stored; the name is unguessable. */
  avatarFile: {
    params: Closed({ file: Type.String({ pattern: '^[a-f0-9]{32}\\.(jpg|png|webp)$' }) }),
    ...FileReply,
  },
} as const;

export type BaseInfoRequest = Static<typeof Account.baseInfo.body>;
export type UserRecordReply = Static<typeof UserRecord>;
export type CodeSentReply = Static<typeof CodeSent>;
export type ConfirmReply = Static<(typeof Account.confirm.response)[200]>;
export type UserReply = Static<(typeof Account.user.response)[200]>;
export type UpdateNameReply = Static<(typeof Account.updateName.response)[200]>;
export type ConfirmPhoneReply = Static<(typeof Account.confirmPhone.response)[200]>;
export type SignOutReply = Static<(typeof Account.signOut.response)[200]>;
export type BaseInfoReply = Static<(typeof Account.baseInfo.response)[200]>;
export type UploadAvatarReply = Static<(typeof Account.uploadAvatar.response)[200]>;
