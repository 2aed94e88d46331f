/*
 * Renders the passage list with one law whose passages arrive ranked by match, then checks the row
 * order before and after the relevance choice is pressed.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextResult } from '@/shared/fulltext/rank';
import { renderWithApp } from '@/test/renderWithApp';
import { RESULT_ORDER_LABELS } from '../resultOrder';
import { TextResultList } from './TextResultList';

/**
 * The results below pass places 1, 5, 3, 2, so ranked order and law order differ and each
 * expectation can match only one of them.
 */
const hit = (number: number, place: number): TextResult => ({
  ruleId: 7,
  structureId: 700 + number,
  kind: 'clause',
  number: String(number),
  chapter: '',
  snippet: [{ text: `متن ماده ${number}`, marked: false }],
  keyword: 'چک',
  place,
});
// Best match first, as the search ranks them.
const result = {
  query: 'چک',
  groups: [{ ruleId: 7, title: 'قانون چک', results: [hit(11, 1), hit(15, 5), hit(13, 3), hit(12, 2)] }],
  savedIds: [],
  online: [],
};
/**
 * The order choices have the role radio, so they stay out; a button without a label is dropped by
 * the filter.
 */
const shownArticles = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string | undefined)
    .filter(Boolean);

describe("text search results: the order of a law's passages", () => {
  it("lists them in the law's order, and best first when the user asks", async () => {
    await renderWithApp(<TextResultList result={result} />);
    expect(shownArticles()).toEqual(['ماده 11', 'ماده 12', 'ماده 13', 'ماده 15']);
    await fireEvent.press(screen.getByRole('radio', { name: RESULT_ORDER_LABELS.relevance }));
    expect(shownArticles()).toEqual(['ماده 11', 'ماده 15', 'ماده 13', 'ماده 12']);
    expect(screen.getByRole('radio', { name: RESULT_ORDER_LABELS.relevance })).toBeChecked();
  });
});
