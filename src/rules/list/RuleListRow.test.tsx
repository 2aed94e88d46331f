/*
 * Renders one-row lists with different law statuses through `RuleList`, so the passing of `status`
 * from entry to row is covered along with the mark itself.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import type { LawStatus } from '@/shared/ruleModel';
import { createTestApp } from '@/test/appHarness';
import { renderWithApp } from '@/test/renderWithApp';
import { RuleList } from './RuleList';

describe('rule lists: a law not wholly in force is marked so', () => {
  it.each<[LawStatus | undefined, string | null]>([
    ['repealed', 'منسوخ'],
    ['partly-repealed', 'منسوخ در بخشی'],
    ['in-force', null],
    [undefined, null],
  ])('status %s → %s', async (status, label) => {
    const rule = { id: 7, title: 'قانون نمونه', ...(status ? { status } : {}) };
    await renderWithApp(<RuleList rules={[rule]} offline />, createTestApp());
    expect(screen.getByLabelText('قانون نمونه')).toBeTruthy();
    // Both marks are looked up in each case. A string query matches the whole text, so the longer
    // mark does not count as the shorter one.
    for (const shown of ['منسوخ', 'منسوخ در بخشی'])
      expect(screen.queryByText(shown) !== null).toBe(shown === label);
  });
});
