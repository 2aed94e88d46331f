/*
 * Checks how keyed rule lists are flattened into labelled rows, and that the result is cached per
 * list object and type.
 */
import { addTypeToRulesSearch, typedRulesOf } from './lists';
import type { RuleList } from '../shared/ruleModel';

/**
 * Returns a new object on each call, so rows cached by identity in one test are not met in
 * another.
 */
const list = (): RuleList => ({ '12': [{ id: 3, title: 'ب' }], '2': [{ id: 1, title: 'الف' }] });

describe('typed rule lists', () => {
  it('flattens a list once: the same list gives the same rows, as the plain flattening gives them', () => {
    const rules = list();
    const first = typedRulesOf(rules, 'user-vip');
    expect(first).toEqual(addTypeToRulesSearch(rules, 'user-vip'));
    // Key 2 comes before 12 because keys are ordered as numbers; as text, '12' would come first.
    expect(first.map((row) => row.id)).toEqual([1, 3]);
    expect(typedRulesOf(rules, 'user-vip')).toBe(first);
  });

  it('a changed list (a new state value) is flattened again; each type keeps its own label', () => {
    const rules = list();
    const before = typedRulesOf(rules, 'tarvand-vokala');
    // The spread makes a new object, which misses the cache even though two of its arrays are
    // shared.
    const changed: RuleList = { ...rules, '30': [{ id: 9, title: 'ج' }] };
    expect(typedRulesOf(changed, 'tarvand-vokala').map((row) => row.id)).toEqual([1, 3, 9]);
    expect(before.map((row) => row.id)).toEqual([1, 3]);
    expect(typedRulesOf(rules, 'feghe').map((row) => row.typeName)).toEqual(['فقه', 'فقه']);
    expect(typedRulesOf(rules, 'tarvand-vokala')[0].typeName).toBe('ترواند');
  });

  it.each([[null], [undefined]])('a missing list (%p) has no rows', (missing) => {
    expect(typedRulesOf(missing as unknown as RuleList, 'feghe')).toEqual([]);
  });
});
