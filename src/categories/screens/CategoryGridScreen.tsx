/*
 * Shows one of three fixed category tables as a scrolling grid of cards. The variant picks a page
 * from GRID_PAGES, which supplies the header's texts and background as well as the entries. The
 * header is passed to GridList, so it scrolls away with the cards.
 */
import { useWindowDimensions } from 'react-native';
import type { ColourRole } from '@/shared/palette';
import { usePalette } from '@/ui/theme';
import { gridColumns } from '@/ui/layout';
import { PageHeader } from '@/ui/PageHeader';
import { BAR_EXAM_CATEGORIES, KANOON_EXAM_CATEGORIES, TOP_CATEGORIES } from '../tables';
import type { CategoryEntry } from '../types';
import { CategoryCard } from '../components/CategoryCard';
import { GridList } from '../components/GridList';
import { HEADER_PHOTO } from '@/home/components/headerPhoto';

export type GridVariant = 'categories' | 'vcategories' | 'kvcategories';

interface GridPage {
  title: string;
  description: string;
  /**
   * Names a palette role, not a colour; the screen looks it up at render, so the header follows
   * the current theme.
   */
  backgroundColor?: ColourRole;
  photo?: boolean;
  entries: CategoryEntry[];
}

export const GRID_PAGES: Record<GridVariant, GridPage> = {
  categories: {
    title: 'قوانین تخصصی',
    description: 'بیش از 200 قانون و مقرره تخصصی',
    photo: true,
    entries: TOP_CATEGORIES,
  },
  vcategories: {
    title: 'منابع آزمون وکالت',
    description: 'ترواند',
    backgroundColor: 'teal',
    entries: BAR_EXAM_CATEGORIES,
  },
  kvcategories: {
    title: 'منابع آزمون وکالت',
    description: 'کانون وکلای دادگستری',
    backgroundColor: 'sand',
    entries: KANOON_EXAM_CATEGORIES,
  },
};

/**
 * A card is 182 high and centred in its cell, which leaves 9 above and 9 below it.
 */
export const GRID_CELL_HEIGHT = 200;

/** A fixed category table as cards two to a row, under its page header. */
export default function CategoryGridScreen({ variant = 'categories' }: { variant?: GridVariant }) {
  const { width } = useWindowDimensions();
  // The fallback covers a variant that is not a key of the table at run time, which the type alone
  // cannot prevent.
  const page = GRID_PAGES[variant] ?? GRID_PAGES.categories;
  const c = usePalette();
  // Sets both the column count and the cell width, so the cells fill the row exactly: a window 400
  // wide with 2 columns gives cells of 200.
  const columns = gridColumns(width);
  return (
    <GridList
      items={page.entries}
      keyOf={(entry) => `${entry.id}-${entry.title}`}
      renderCell={(entry) => <CategoryCard entry={entry} />}
      cellWidth={width / columns}
      columns={columns}
      cellHeight={GRID_CELL_HEIGHT}
      header={
        <PageHeader
          title={page.title}
          description={page.description}
          backgroundColor={page.backgroundColor && c[page.backgroundColor]}
          backgroundImage={page.photo ? HEADER_PHOTO : undefined}
          haveSearchBox
        />
      }
    />
  );
}
