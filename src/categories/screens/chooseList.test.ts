/*
 * Checks which stored list a category entry is given, under which rules type, and which pages get
 * a description line. The list cases share one category state whose filled lists each hold a row
 * with a different id, so the id in a result tells which list it was read from.
 */
import { initialCategoryState, type CategoryState } from '../reducer';
import { BAR_EXAM_CATEGORIES, PRACTICAL_LAWS_CATEGORY, TOP_CATEGORIES } from '../tables';
import { chooseList, pageDescription } from './chooseList';

const row = (id: number) => ({ id, title: `قانون ${id}` });
/**
 * Key '19' holds an empty array while '77' and '108' have no key, which keeps a loaded empty list
 * apart from one that is not loaded.
 */
const category: CategoryState = {
  ...initialCategoryState,
  rulesList: { '107': [row(1)], '19': [] },
  rulesListCategory: { '107': [row(2)] },
  rulesListFeghe: { rules: [row(3)] },
  rulesListPractical: { rules: [row(4)] },
};
const byId = (list: typeof TOP_CATEGORIES, id: number) => list.find((entry) => entry.id === id)!;

describe('category page list', () => {
  it.each([
    ['top 107', byId(TOP_CATEGORIES, 107), 'user-vip', [row(1)]],
    ['ترواند 107', byId(BAR_EXAM_CATEGORIES, 107), 'tarvand-vokala', [row(2)]],
    ['fiqh', byId(BAR_EXAM_CATEGORIES, 1000), 'feghe', [row(3)]],
    ['practical laws', PRACTICAL_LAWS_CATEGORY, 'parctical', [row(4)]],
    ['present but empty', byId(TOP_CATEGORIES, 19), 'user-vip', []],
    ['absent', byId(TOP_CATEGORIES, 77), 'user-vip', undefined],
    ['ترواند not loaded', byId(BAR_EXAM_CATEGORIES, 108), 'tarvand-vokala', undefined],
  ])('%s', (_name, entry, rulesType, rules) => {
    // toEqual ignores properties that are undefined, so the absent cases pass whether `rules` is
    // undefined or left out.
    expect(chooseList(entry, category)).toEqual({ rulesType, rules });
  });

  it('the first flag wins when several are set', () => {
    // `feghe` is written first here yet `vokalaList` decides: the precedence is the order of the
    // checks in `categoryRulesType`, not that of the entry's properties.
    expect(chooseList({ id: 107, title: 'x', feghe: true, vokalaList: true }, category).rulesType).toBe(
      'tarvand-vokala',
    );
  });

  it('describes every page but the fiqh texts', () => {
    expect(pageDescription(PRACTICAL_LAWS_CATEGORY)).toBe(
      'قوانین و مقررات آفلاین مربوط به قوانین کاربردی و...',
    );
    expect(pageDescription(byId(BAR_EXAM_CATEGORIES, 1000))).toBeUndefined();
  });
});
