/*
 * Dispatches openCategoryCard on a fresh test app and checks the scenes the navigator opened and
 * the entry left in the store. The case order follows the precedence in the code: whole grids,
 * then exam types, then the category page.
 */
import { createTestApp } from '@/test/appHarness';
import { BAR_EXAM_CATEGORIES } from '../tables';
import type { CategoryEntry } from '../types';
import { openCategoryCard } from './openCard';

/**
 * Fills in an id and a title, so each case names just the fields that steer the choice.
 */
const entry = (fields: Partial<CategoryEntry>): CategoryEntry => ({ id: 5, title: 'دسته', ...fields });

describe('category card: what a tap opens', () => {
  it.each([
    ['the whole ترواند grid', entry({ vokala: true, kvokala: true, type: 1 }), ['vcategories']],
    ['the whole Bar Association grid', entry({ kvokala: true, type: 1 }), ['kvcategories']],
    ['the simulator exams', entry({ type: 2, vokalaList: true }), ['examsSimulator']],
    ['the practical exams', entry({ type: 1 }), ['examsPractical']],
    ['the sync exams', entry({ type: 3 }), ['examsSync']],
    [
      'the category page, for a type that is no exam kind',
      entry({ type: 7, vokalaList: true }),
      ['categoryPage'],
    ],
    ['the category page', entry({ vokalaList: true }), ['categoryPage']],
  ])('%s', (_name, card, scenes) => {
    const app = createTestApp();
    app.store.dispatch(openCategoryCard(card));
    expect(app.navigator.opened.map((move) => move.key)).toEqual(scenes);
  });

  it('hands the page a new entry with only the fields it reads', () => {
    const app = createTestApp();
    const civil = BAR_EXAM_CATEGORIES[1];
    // The added cover, vokala and type must not reach the store. toEqual ignores keys that are
    // undefined, but it would fail on any of these three, as false and 0 are values too.
    app.store.dispatch(
      openCategoryCard({ ...civil, cover: 'https://example.org/c.png', vokala: false, type: 0 }),
    );
    expect(app.store.getState().category.category).toEqual({
      id: 107,
      title: 'حقوق مدنی',
      subtitle: civil.subtitle,
      img: civil.img,
      parctical: undefined,
      vokalaList: true,
      kVokalaList: undefined,
      feghe: undefined,
    });
  });
});
