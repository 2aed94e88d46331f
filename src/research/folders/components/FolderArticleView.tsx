/*
 * Shows one article of a folder with its law text, nested children, the user's marks and note, and
 * tools to move or remove it. The folder's own record supplies the ids and law title, while the
 * item read from the law supplies the text, so the row can be drawn before or without that item.
 * Each tool dispatches a folder thunk with the folder key and structure id and hands the outcome
 * to the message hook; the new order comes back through the props.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { StructureItem } from '@/shared/ruleModel';
import { HtmlText } from '@/reader/text/HtmlText';
import { clauseTitle, noteTitle } from '@/reader/text/titles';
import { StructureNoteView } from '@/reader/rows/StructureNoteView';
import { PendingMark } from '@/reader/rows/PendingMark';
import { openClauseBookmark } from '@/bookmarks/components/openClauseBookmark';
import { FONT } from '@/ui/fonts';
import { makeStyles } from '@/ui/theme';
import { highlightsOf } from '@/research/export/highlights';
import { moveArticle, removeFromFolder } from '../actions';
import type { ShownArticle } from '../model';
import { RowTools } from './RowTools';
import { useTell } from '../useTell';
import {
  ARTICLE_UNAVAILABLE,
  MOVE_DOWN,
  MOVE_UP,
  OPEN_IN_READER,
  PENDING_MARK,
  REMOVE_FROM_FOLDER,
} from '../texts';

/**
 * Draws the children depth first by calling itself on each child's own list; an undefined list
 * counts as empty, which ends the descent. Only children of type note get the dashed box and a
 * heading, the others show their text alone.
 */
function Children({ items }: { items: StructureItem[] | undefined }) {
  const styles = useStyles();
  return (
    <>
      {(items ?? []).map((child) => {
        const data = child.data as { number?: number | string; text?: string; childs?: StructureItem[] };
        return (
          <View key={child.id} style={child.type === 'note' ? styles.note : null}>
            {child.type === 'note' ? (
              <Text style={styles.childTitle}>{noteTitle(data.number, false)}</Text>
            ) : null}
            {data.text ? <HtmlText html={data.text} /> : null}
            <Children items={data.childs} />
          </View>
        );
      })}
    </>
  );
}

/** One article of a folder, read in full: its text and children, the user's note and marks, its tools. */
export function FolderArticleView({
  folderKey,
  article,
  item,
  first,
  last,
}: {
  folderKey: string;
  article: ShownArticle;
  /** The article as its law holds it; null while or when its law cannot be read. */
  item: StructureItem | null | undefined;
  /**
   * These hide the up and down tools at the ends of the list, so no move without effect is
   * offered. The only article of a folder is both first and last and keeps just the remove tool.
   */
  first: boolean;
  last: boolean;
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const tell = useTell();
  const highlights = useAppSelector((state) => highlightsOf(state, article.structureId));
  // Both null and undefined leave data undefined, but the body treats them differently: null
  // prints the line that the article is unavailable, undefined prints nothing in its place. Title,
  // marks and note are drawn in either case.
  const data = item?.data as
    { number?: number | string; principle?: boolean; text?: string; childs?: StructureItem[] } | undefined;
  // The number found in the law wins over the one stored in the folder, which serves as long as no
  // item is there; the law's title is the stored one.
  const title = `${clauseTitle({ number: data?.number ?? article.number, principle: data?.principle }, false)} - ${article.ruleTitle}`;
  // Built from the folder's record and not from the item, so opening the reader does not wait for
  // the law text shown here.
  const open = () =>
    dispatch(
      openClauseBookmark({
        id: 0,
        number: article.number,
        rule: { id: article.ruleId, title: article.ruleTitle },
      }),
    );
  return (
    <View style={styles.box} testID={`folder-article-${article.structureId}`}>
      <View style={styles.head}>
        <Pressable
          style={styles.titleBox}
          accessibilityRole="link"
          accessibilityLabel={`${OPEN_IN_READER}: ${title}`}
          onPress={open}
        >
          <Text style={styles.title} role="heading" aria-level={3}>
            {title}
          </Text>
        </Pressable>
        <RowTools
          tools={[
            {
              glyph: 'chevron-up',
              label: `${MOVE_UP} ${title}`,
              hidden: first,
              // A step of -1 moves the article one place towards the start. The row does not
              // reorder itself: the queued order changes the folder list, and the parent passes
              // new props.
              onPress: () => void dispatch(moveArticle(folderKey, article.structureId, -1)).then(tell),
            },
            {
              glyph: 'chevron-down',
              label: `${MOVE_DOWN} ${title}`,
              hidden: last,
              // The same thunk with a step of 1, one place towards the end.
              onPress: () => void dispatch(moveArticle(folderKey, article.structureId, 1)).then(tell),
            },
            {
              glyph: 'trash-alt',
              label: `${REMOVE_FROM_FOLDER} ${title}`,
              // Takes the article out of this folder alone, since the change names the folder key
              // as well as the structure id.
              onPress: () => void dispatch(removeFromFolder(folderKey, article.structureId)).then(tell),
            },
          ]}
        />
      </View>
      {article.pending ? <PendingMark label={PENDING_MARK} /> : null}
      {data?.text ? (
        <HtmlText html={data.text} />
      ) : item === null ? (
        <Text style={styles.soft}>{ARTICLE_UNAVAILABLE}</Text>
      ) : null}
      <Children items={data?.childs} />
      {highlights.map((h, i) => (
        <Text
          key={i}
          style={[styles.highlight, { backgroundColor: h.colour }]}
        >{`${h.text} (${h.label})`}</Text>
      ))}
      <StructureNoteView structureId={article.structureId} />
    </View>
  );
}

/**
 * Colours follow the theme except in a highlight: its background is the mark's own colour, set
 * inline, so its text has a fixed dark colour and does not turn light with the palette.
 */
const useStyles = makeStyles((c) => ({
  box: {
    backgroundColor: c.surface,
    borderRadius: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: c.border,
    gap: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1 },
  title: { fontFamily: FONT.bold, fontSize: 15, color: c.heading, textAlign: 'right' },
  note: {
    borderStyle: 'dashed',
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 6,
    padding: 6,
    marginTop: 4,
  },
  childTitle: { fontFamily: FONT.medium, fontSize: 13, color: c.text, textAlign: 'right' },
  soft: { fontFamily: FONT.regular, fontSize: 13, color: c.textSoft, textAlign: 'right' },
  highlight: {
    fontFamily: FONT.regular,
    fontSize: 13,
    color: '#1a1a1a',
    alignSelf: 'flex-start',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
}));
