import { Type, type Static } from 'typebox';
import { Id, SomeText } from './common';

/** The key a device makes for a folder; it names the folder on every device from then on. */
export const FolderKey = Type.String({ pattern: '^[A-Za-z0-9_-]{8,64}$' });

/** One article in a folder, with the labels a list needs without opening its law. */
export const FolderItem = Type.Object(
  {
    structureId: Type.Integer(),
    ruleId: Type.Integer(),
    ruleTitle: Type.String(),
    number: Type.String(),
    position: Type.Integer(),
    revision: Type.Integer(),
    updatedAt: Type.Integer(),
  },
  { additionalProperties: false },
);

export const Folder = Type.Object(
  {
    key: Type.String(),
    name: Type.String(),
    position: Type.Integer(),
    revision: Type.Integer(),
    updatedAt: Type.Integer(),
    items: Type.Array(FolderItem),
  },
  { additionalProperties: false },
);

const strict = { additionalProperties: false } as const;
const FolderReply = Type.Object({ data: Folder }, strict);
const Done = Type.Object({ data: Type.Object({ key: Type.String() }, strict) }, strict);
const FolderName = SomeText(100);

export const Folders = {
  /** GET /folders: every folder of the caller, in the caller's order, each with its articles. */
  list: { response: { 200: Type.Object({ data: Type.Array(Folder) }, strict) } },
  /** POST /folders/create: a folder at the end of the list; a key used before leaves that folder as it is. */
  create: {
    body: Type.Object({ key: FolderKey, name: FolderName }, strict),
    response: { 200: FolderReply },
  },
  /** POST /folders/rename. */
  rename: {
    body: Type.Object({ key: FolderKey, name: FolderName }, strict),
    response: { 200: FolderReply },
  },
  /** POST /folders/delete: refused (409) while the folder holds an article not in `seen`. */
  remove: {
    body: Type.Object({ key: FolderKey, seen: Type.Array(Id, { maxItems: 1000 }) }, strict),
    response: { 200: Done },
  },
  /** POST /folders/order: the named folders first, in this order. */
  order: {
    body: Type.Object({ keys: Type.Array(FolderKey, { maxItems: 1000 }) }, strict),
    response: { 200: Type.Object({ data: Type.Array(Folder) }, strict) },
  },
  /** POST /folders/items/add: an article of that law, at the end of the folder. */
  addItem: {
    body: Type.Object({ key: FolderKey, ruleId: Id, structureId: Id }, strict),
    response: { 200: FolderReply },
  },
  /** POST /folders/items/remove. */
  removeItem: {
    body: Type.Object({ key: FolderKey, structureId: Id }, strict),
    response: { 200: FolderReply },
  },
  /** POST /folders/items/order: the named articles first, in this order. */
  orderItems: {
    body: Type.Object({ key: FolderKey, structureIds: Type.Array(Id, { maxItems: 1000 }) }, strict),
    response: { 200: FolderReply },
  },
  /** POST /structure/places: the law (and article number) of each structure item, for exports. */
  places: {
    body: Type.Object({ ids: Type.Array(Id, { maxItems: 20_000 }) }, strict),
    response: {
      200: Type.Object(
        {
          data: Type.Array(
            Type.Object(
              {
                structureId: Type.Integer(),
                ruleId: Type.Integer(),
                ruleTitle: Type.String(),
                number: Type.String(),
              },
              strict,
            ),
          ),
        },
        strict,
      ),
    },
  },
} as const;

export type FolderRecord = Static<typeof Folder>;
export type FolderItemRecord = Static<typeof FolderItem>;
export type StructurePlaceRecord = Static<(typeof Folders.places.response)[200]>['data'][number];
