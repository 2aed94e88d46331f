import { Type, type Static } from 'typebox';
import { IdOrDigits } from './common';

/** A home or teammate menu entry; addresses (links, web pages, pictures) are absolute. */
export const MenuEntry = Type.Object(
  {
    type: Type.String(),
    action: Type.String(),
    name: Type.String(),
    icon: Type.String(),
    iconType: Type.String(),
    disabled: Type.Boolean(),
    disabledText: Type.String(),
  },
  { additionalProperties: false },
);

export const Notice = Type.Object(
  { id: Type.Integer(), title: Type.String(), message: Type.String() },
  { additionalProperties: false },
);
const ViewedIds = Type.Array(Type.Integer());

export const Content = {
  /** GET /actions and /teammateActions: the menu entries in server order. */
  menu: { response: { 200: Type.Array(MenuEntry) } },
  /** GET /notification-message/messages: the notices and the ids the user has viewed. */
  notices: {
    response: {
      200: Type.Object({ messages: Type.Array(Notice), views: ViewedIds }, { additionalProperties: false }),
    },
  },
  /** POST /notification-message/view: marks one notice viewed; 404 for one that does not exist. */
  viewNotice: {
    body: Type.Object({ id: IdOrDigits }, { additionalProperties: false }),
    response: { 200: Type.Object({ views: ViewedIds }, { additionalProperties: false }) },
  },
} as const;

export type MenuEntryReply = Static<typeof MenuEntry>;
export type NoticesReply = Static<(typeof Content.notices.response)[200]>;
export type ViewNoticeRequest = Static<typeof Content.viewNotice.body>;
export type ViewNoticeReply = Static<(typeof Content.viewNotice.response)[200]>;
