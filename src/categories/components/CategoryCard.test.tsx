/*
 * Renders a card for an entry of each of three category tables and checks which exam body logo, if
 * any, appears on it.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithApp } from '@/test/renderWithApp';
import { LOGOS } from '@/images/logo';
import { BAR_EXAM_CATEGORIES, KANOON_EXAM_CATEGORIES, TOP_CATEGORIES } from '../tables';
import { CategoryCard } from './CategoryCard';

describe('CategoryCard: the exam body badge', () => {
  it.each([
    ['a ترواند source', BAR_EXAM_CATEGORIES[1], [LOGOS.organisation]],
    ['a Bar Association source', KANOON_EXAM_CATEGORIES[0], [LOGOS.barAssociation]],
    ['a specialist law: no badge', TOP_CATEGORIES[0], []],
  ])('%s', async (_case, entry, logos) => {
    await renderWithApp(<CategoryCard entry={entry} />);
    // queryAllByTestId gives an empty array when nothing matches, so the case without a badge
    // needs no check of its own.
    expect(screen.queryAllByTestId('exam-body-logo').map((logo) => logo.props.source)).toEqual(logos);
  });
});
