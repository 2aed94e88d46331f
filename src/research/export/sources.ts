import type { AppThunk } from '@/state/store';
import type { StructureItem } from '@/shared/ruleModel';
import { findLaw, type FoundLaw } from '@/reader/references/loadProvision';
import { noteShown } from '@/rules/notes/personalChanges';
import { createLogger } from '@/platform/log';
import type { FolderArticle } from '../folders/model';
import type { ArticleSource } from './document';
import { highlightsOf } from './highlights';

const log = createLogger('export');

/** The structure item of that id anywhere in a law's body. */
export function findItem(items: readonly StructureItem[] | undefined, id: number): StructureItem | null {
  for (const item of items ?? []) {
    if (item.id === id) return item;
    const inner = findItem((item.data as { childs?: StructureItem[] }).childs, id);
    if (inner) return inner;
  }
  return null;
}

/** Each law read once (pack, saved copy, server), side by side; a law that cannot be read is null. */
export const readLaws =
  (ids: readonly number[]): AppThunk<Promise<Map<number, FoundLaw | null>>> =>
  async (dispatch) => {
    const unique = [...new Set(ids)];
    const found = await Promise.all(
      unique.map((id) =>
        dispatch(findLaw(id)).catch((error: unknown) => {
          log.warn(`law ${id} not read for the export`, error);
          return null;
        }),
      ),
    );
    return new Map(unique.map((id, i) => [id, found[i]]));
  };

/** What an export knows of each article: its law, its item when readable, the user's note and marks. */
export const articleSources =
  (articles: readonly FolderArticle[]): AppThunk<Promise<ArticleSource[]>> =>
  async (dispatch, getState) => {
    const laws = await dispatch(readLaws(articles.map((a) => a.ruleId)));
    const state = getState();
    return articles.map((a) => {
      const law = laws.get(a.ruleId) ?? null;
      const note = noteShown(state, a.structureId);
      return {
        structureId: a.structureId,
        number: a.number,
        law: {
          title: law?.rule.data.title ?? a.ruleTitle,
          approvalDate: law?.rule.data.approvalDate,
        },
        item: law ? findItem(law.rule.structures, a.structureId) : null,
        note: note && !note.deleting ? note.text : null,
        highlights: highlightsOf(state, a.structureId),
      };
    });
  };

/**
 * Every article the user wrote a note on, placed by the server (its law and number), in the order of
 * the laws and then the articles. Notes whose article the server no longer knows are left out.
 */
export const notedArticles =
  (): AppThunk<Promise<FolderArticle[] | null>> =>
  async (_dispatch, getState, { api }) => {
    const ids = Object.keys(getState().structureNote.structureNotes).map(Number).filter(Number.isSafeInteger);
    if (ids.length === 0) return [];
    try {
      const reply = await api.structurePlaces(ids);
      if (reply.status !== 200 || !Array.isArray(reply.data?.data)) return null;
      return reply.data.data
        .map((p) => ({
          structureId: p.structureId,
          ruleId: p.ruleId,
          ruleTitle: p.ruleTitle,
          number: p.number,
        }))
        .sort((a, b) => a.ruleId - b.ruleId || a.structureId - b.structureId);
    } catch (error) {
      log.warn('places of the notes not read', error);
      return null;
    }
  };
