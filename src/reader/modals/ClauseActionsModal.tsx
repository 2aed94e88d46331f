/*
 * Shows the actions for the article recorded in the rule state, for as long as the store says so
 * and no action has been picked. Picking one hides the list through local state first and clears
 * the store record shortly after. Actions that open another window or the share step are put off
 * until after that clearing, so they work from values taken at the press and not from the store.
 */
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { shallowEqual } from 'react-redux';
import { setCopyClauseInfo } from '@/rules/actions';
import { setStructureIdForAction } from '@/rules/notes/structureNotes';
import { clauseBookmarkShown, noteShown } from '@/rules/notes/personalChanges';
import { copyClause, shareClause, type ClauseFields } from '../actions/clause';
import { toggleClauseBookmarkTold } from '../actions/bookmark';
import { ActionListItem } from './ActionListItem';
import { MORE_TOOLS_LINE } from '../tools/MoreToolsSheet';
import { openMoreTools } from '../tools/openMoreTools';
import { useModalStyles } from './modalStyles';

/** After an action the list closes at once and its record is cleared a moment later. */
export const CLEAR_AFTER_MS = 100;
/** The note and report window opens only once the list has gone. */
export const NOTE_MODAL_AFTER_MS = 250;
/**
 * Longer than CLEAR_AFTER_MS, so the record is already cleared when sharing starts; the article is
 * therefore passed to shareClause as an argument.
 */
export const SHARE_AFTER_MS = 300;

/** What one can do with an article: bookmark, copy, note, report, share, and more tools. */
export default function ClauseActionsModal() {
  const modalStyles = useModalStyles();
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run; shallowEqual compares its fields, so unrelated
  // store changes don't redraw the list.
  const { show, clause, ruleId, isFeghe, bookmarked, hasNote } = useAppSelector((state) => {
    // Partial because dismiss passes an empty record: id, structureId and title may be undefined
    // here.
    const clause = state.rule.enabledClauseActions as Partial<ClauseFields>;
    // hasNote is false both when there is no note and when the note is being deleted: a missing
    // one falls back to true for deleting, which is then negated.
    return {
      show: state.rule.showCopyModal,
      clause,
      ruleId: state.rule.ruleId,
      isFeghe: state.rule.isFeghe,
      bookmarked: clauseBookmarkShown(state, clause.id).bookmarked,
      hasNote: !(noteShown(state, clause.structureId)?.deleting ?? true),
    };
  }, shallowEqual);
  const [hidden, setHidden] = useState(false);
  // Picking an action leaves hidden set, and this is the one place that resets it. Without it the
  // list would stay invisible the next time the store asks for it.
  useEffect(() => {
    if (show) setHidden(false);
  }, [show]);

  // Also used directly by onClose, where no action is pending and no hiding step is needed.
  const dismiss = () => dispatch(setCopyClauseInfo({}, false));
  // Hiding is local and immediate, while the record stays in the store for another 100 ms before
  // dismiss clears it.
  const closeFromAction = () => {
    setHidden(true);
    setTimeout(dismiss, CLEAR_AFTER_MS);
  };
  // For a note: the press hides the list at 0 ms, the record is cleared at 100 ms, and run is
  // called at 250 ms. A delay at or under CLEAR_AFTER_MS would lose that order.
  const later = (ms: number, run: () => void) => {
    closeFromAction();
    setTimeout(run, ms);
  };
  // Null stands in for absent values because the note window treats a null structureId as closed.
  const { structureId = null, title = null } = clause;

  return (
    <CenteredModal visible={show && !hidden} label="گزینه‌های ماده" onClose={dismiss}>
      <View style={[modalStyles.box, styles.box, { minHeight: isFeghe ? 250 : 290 }]}>
        <ActionListItem
          icon="bookmark"
          label={bookmarked ? 'پاک کردن از نشانه گذاری شده ها' : 'نشانه گذاری ماده'}
          onPress={() => {
            // Offline too: the change waits on the device for the server.
            if (ruleId === null || clause.id === undefined) return;
            // Reached with both ids known; otherwise the press has already returned and the list
            // stays open. The toggle is not awaited, so the list closes whatever its outcome.
            void dispatch(toggleClauseBookmarkTold(ruleId, clause.id));
            closeFromAction();
          }}
        />
        <ActionListItem
          icon="copy"
          label="کپی متن ماده"
          onPress={() => {
            // copyClause is told which text to copy but not which article, so it is dispatched
            // before closeFromAction starts the clearing of the record.
            void dispatch(copyClause('CLAUSE'));
            closeFromAction();
          }}
        />
        <ActionListItem
          icon="clone"
          label="کپی متن ماده به همراه تبصره"
          onPress={() => {
            void dispatch(copyClause('ALL'));
            closeFromAction();
          }}
        />
        <ActionListItem
          icon="sticky-note"
          label={hasNote ? 'ویرایش یادداشت' : 'درج یادداشت ذیل ماده'}
          onPress={() =>
            later(NOTE_MODAL_AFTER_MS, () => dispatch(setStructureIdForAction(structureId, title, 'note')))
          }
        />
        <ActionListItem
          icon="bug"
          label="گزارش خطا در متن ماده"
          onPress={() =>
            later(NOTE_MODAL_AFTER_MS, () => dispatch(setStructureIdForAction(structureId, title, 'report')))
          }
        />
        {!isFeghe ? (
          <ActionListItem
            icon="share-alt"
            label="به اشتراک گذاری ماده"
            onPress={() => later(SHARE_AFTER_MS, () => void dispatch(shareClause(clause)))}
          />
        ) : null}
        <ActionListItem
          icon="ellipsis-h"
          label={MORE_TOOLS_LINE}
          onPress={() => {
            // Taken at the press, so the tools still get this article 250 ms later, after the
            // store record has been emptied.
            const fields = clause as ClauseFields;
            later(NOTE_MODAL_AFTER_MS, () => openMoreTools(fields));
          }}
        />
      </View>
    </CenteredModal>
  );
}

/**
 * The cap takes over on a parent wider than about 565: at 600, 85% would be 510, so 480 applies.
 */
const styles = StyleSheet.create({ box: { width: '85%', maxWidth: 480 } });
