/*
 * Chooses the scene for a tapped category card. Grid and exam cards just open their scene and
 * leave the stored category alone; other cards go through openCategory, which stores the entry
 * before it opens the page.
 */
import type { AppThunk } from '@/state/store';
import { EXAM_PRACTICAL, EXAM_SIMULATOR, EXAM_SYNC } from '@/state/constants';
import { openCategory } from '../actions';
import type { CategoryEntry } from '../types';

const EXAM_SCENES: Record<number, string> = {
  [EXAM_PRACTICAL]: 'examsPractical',
  [EXAM_SYNC]: 'examsSync',
  [EXAM_SIMULATOR]: 'examsSimulator',
};

/** What a card opens: a whole exam grid, an exam list, or the category page (first match wins). */
export const openCategoryCard =
  (entry: CategoryEntry): AppThunk =>
  (dispatch, _getState, { navigator }) => {
    if (entry.vokala) return navigator.open('vcategories');
    if (entry.kvokala) return navigator.open('kvcategories');
    // A type without a scene, such as 7, falls through to the category page.
    if (entry.type !== undefined && EXAM_SCENES[entry.type]) return navigator.open(EXAM_SCENES[entry.type]);
    const { id, title, subtitle, img, parctical, vokalaList, kVokalaList, feghe } = entry;
    dispatch(openCategory({ id, title, subtitle, img, parctical, vokalaList, kVokalaList, feghe }));
  };
