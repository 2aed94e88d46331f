/*
 * Draws the header's row of tool buttons and wires each to a store action. Whether the rule is
 * saved or bookmarked is not kept here but worked out on each render from the id lists in the
 * store. Those two flags choose the icon or its fill, the label, and which of two opposite actions
 * a press dispatches.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RuleInfo } from '@/shared/ruleModel';
import { setRuleStickyType } from '@/rules/actions';
import { deleteFromStorage, storeInStorage } from '@/rules/saved/actions';
import { removeRule, storeNewRule } from '@/rules/notes/ruleBookmarks';
import { IconButton } from '@/ui/IconButton';
import { onShare, ruleShareText } from '../actions/share';

/**
 * Ids are compared as text, so 12 and "12" are the same rule; a strict comparison would miss a
 * pair whose types differ.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The header's tools: go to, save or delete, bookmark, share; by open type and jurisprudence flag. */
export function RuleTools({ info }: { info: RuleInfo }) {
  const dispatch = useAppDispatch();
  const { openType, isFeghe, storageIds } = useAppSelector((state) => state.rule);
  const bookmarkIds = useAppSelector((state) => state.bookmark.ids);
  const online = useAppSelector((state) => state.base.isNetworkConnected);
  const saved = storageIds.some((id) => sameId(id, info.id));
  const bookmarked = bookmarkIds.some((id) => sameId(id, info.id));

  const toggleSaved = () => {
    // While offline a press does nothing, and that holds for deleting as well as for saving.
    if (!online) return;
    void dispatch(saved ? deleteFromStorage(info.id) : storeInStorage(info.id));
  };
  const toggleBookmark = () => {
    // An openType that is not set is passed on as 'API' when a bookmark is stored.
    if (bookmarked) void dispatch(removeRule(info.id));
    else void dispatch(storeNewRule(openType ?? 'API', { id: info.id, title: info.title }));
  };

  return (
    <View style={styles.row}>
      <IconButton
        icon="brackets"
        label="رفتن به ماده"
        style={styles.tool}
        onPress={() => dispatch(setRuleStickyType('GO_TO'))}
      />
      {openType !== 'OFFLINE' ? (
        <IconButton
          icon={saved ? 'trash-alt' : 'download'}
          label={saved ? 'حذف از قوانین ذخیره شده' : 'ذخیره‌ی قانون'}
          style={styles.tool}
          onPress={toggleSaved}
        />
      ) : null}
      <IconButton
        icon="bookmark"
        solid={bookmarked}
        label={bookmarked ? 'حذف نشان' : 'نشان کردن'}
        style={styles.tool}
        onPress={toggleBookmark}
      />
      {!isFeghe ? (
        <IconButton
          icon="share-alt"
          label="اشتراک گذاری"
          style={styles.tool}
          onPress={() => void dispatch(onShare(ruleShareText(info.title, info.id)))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tool: { paddingHorizontal: 8, paddingVertical: 4 },
});
