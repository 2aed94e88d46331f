/*
 * Draws one row of a rule list and turns presses on it into store actions. Whether the rule is
 * saved or bookmarked comes from the id lists in the store, not from props, and these two flags
 * choose both the icons and the direction of each toggle. The props decide which tools appear and,
 * together with the saved flag, how the rule opens.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { LAW_STATUS_LABELS, type LawStatus, type OpenType, type RulesType } from '@/shared/ruleModel';
import { FONT } from '@/ui/fonts';
import { showRule } from '../actions';
import { deleteFromStorage, storeInStorage } from '../saved/actions';
import { removeRule, storeNewRule } from '../notes/ruleBookmarks';
import { rs } from '@/ui/responsive';
import { TickerTitle } from '@/reader/components/TickerTitle';
import { onShare, ruleShareText } from '@/reader/actions/share';
import { IconButton } from '@/ui/IconButton';
import { makeStyles } from '@/ui/theme';

export interface RuleListRowProps {
  id: number;
  title: string;
  rulesType?: RulesType;
  /** The row comes from an offline list. */
  offline?: boolean;
  /** Shows the bookmark tool. */
  bookmarkAction?: boolean;
  /** Set in bookmark mode: the open type the rule was bookmarked with. */
  openType?: OpenType;
  /** A law not wholly in force is marked so ("منسوخ", "منسوخ در بخشی"). */
  status?: LawStatus;
  /**
   * Lets a list spread whole entries into the row; fields the row does not destructure are
   * ignored.
   */
  [field: string]: unknown;
}

/**
 * Compares ids as text, so 7 and '7' are the same rule.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** One rule in a list: its title (which opens it) and its share, save, bookmark and open tools. */
export function RuleListRow({
  id,
  title,
  rulesType,
  offline,
  bookmarkAction,
  openType,
  status,
}: RuleListRowProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run; `shallowEqual` compares its three values, so
  // unrelated state changes do not redraw the row.
  const { saved, bookmarked, online } = useAppSelector(
    (state) => ({
      saved: state.rule.storageIds.some((saved) => sameId(saved, id)),
      bookmarked: state.bookmark.ids.some((bookmarked) => sameId(bookmarked, id)),
      online: state.base.isNetworkConnected,
    }),
    shallowEqual,
  );

  const open = () => {
    // The first that applies wins: the bookmark's type, a saved copy, the offline list, then the
    // server. A saved rule in an offline list opens as STORAGE, but as OFFLINE if its bookmark
    // says so.
    const type: OpenType = openType ?? (saved ? 'STORAGE' : offline ? 'OFFLINE' : 'API');
    dispatch(showRule(id, type, rulesType === 'feghe'));
  };
  const toggleSaved = () => {
    // Without a network neither saving nor deleting is started, and the press has no effect.
    if (!online) return;
    void dispatch(saved ? deleteFromStorage(id) : storeInStorage(id));
  };
  const toggleBookmark = () => {
    // The type and `serviceType` stored here come back as `openType` and `rulesType` when
    // `RuleList` shows bookmark records, so they decide how the bookmark opens later.
    if (bookmarked) void dispatch(removeRule(id));
    else void dispatch(storeNewRule(offline ? 'OFFLINE' : 'API', { id, title, serviceType: rulesType }));
  };

  // The title and the chevron share one handler. The save tool is hidden both in an offline list
  // and for a bookmark of type OFFLINE, whatever the saved flag says.
  return (
    <View style={styles.row}>
      <Pressable style={styles.title} accessibilityRole="button" accessibilityLabel={title} onPress={open}>
        <TickerTitle text={title} fontSize={rs(14)} />
      </Pressable>
      {status && status !== 'in-force' && LAW_STATUS_LABELS[status] ? (
        <Text style={[styles.status, status === 'repealed' && styles.repealed]}>
          {LAW_STATUS_LABELS[status]}
        </Text>
      ) : null}
      {rulesType !== 'feghe' ? (
        <IconButton
          icon="share-alt"
          label="اشتراک گذاری"
          size={16}
          style={styles.tool}
          onPress={() => void dispatch(onShare(ruleShareText(title, id)))}
        />
      ) : null}
      {openType !== 'OFFLINE' && !offline ? (
        <IconButton
          icon={saved ? 'trash-alt' : 'download'}
          label={saved ? 'حذف از قوانین ذخیره شده' : 'ذخیره‌ی قانون'}
          size={16}
          style={styles.tool}
          onPress={toggleSaved}
        />
      ) : null}
      {bookmarkAction ? (
        <IconButton
          icon="bookmark"
          solid={bookmarked}
          label={bookmarked ? 'حذف نشان' : 'نشان کردن'}
          size={16}
          style={styles.tool}
          onPress={toggleBookmark}
        />
      ) : null}
      <IconButton icon="chevron-left" label="باز کردن" size={16} style={styles.tool} onPress={open} />
    </View>
  );
}

/**
 * `RuleList` computes offsets from this without measuring, so row 3 is taken to start at 150. The
 * row style must keep using the same constant, or scrolling would land on the wrong rows.
 */
export const RULE_ROW_HEIGHT = 50;

const useStyles = makeStyles((c) => ({
  row: {
    height: RULE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.surfaceMuted,
    paddingHorizontal: 8,
  },
  title: { flex: 1, justifyContent: 'center' },
  tool: { paddingHorizontal: 7, paddingVertical: 6 },
  status: {
    fontFamily: FONT.regular,
    fontSize: rs(11),
    color: c.mainText,
    borderWidth: 1,
    borderColor: c.mainText,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginHorizontal: 4,
  },
  repealed: { color: c.danger, borderColor: c.danger },
}));
