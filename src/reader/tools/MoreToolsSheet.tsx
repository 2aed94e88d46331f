/*
 * Shows the tools for whichever article openMoreTools last set. That one value from outside React
 * drives everything: an article opens the modal and is passed to each entry, and null closes it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CenteredModal } from '@/ui/dialogs';
import { useModalStyles } from '../modals/modalStyles';
import { MORE_TOOLS } from './moreTools';
import { closeMoreTools, useMoreToolsClause } from './openMoreTools';

export const MORE_TOOLS_LINE = 'ابزارهای بیشتر';

/** The second sheet of an article's actions: one line per tool of `MORE_TOOLS`. */
export default function MoreToolsSheet() {
  const modalStyles = useModalStyles();
  // Closing also unmounts the entries, so their own state, such as the unfolded list in
  // CitedByEntry, starts afresh at the next opening.
  const clause = useMoreToolsClause();
  return (
    <CenteredModal visible={clause !== null} label={MORE_TOOLS_LINE} onClose={closeMoreTools}>
      {clause ? (
        <View style={[modalStyles.box, styles.box]}>
          <Text style={modalStyles.title}>{`${MORE_TOOLS_LINE} - ${clause.title ?? ''}`}</Text>
          {MORE_TOOLS.map(({ key, Entry }) => (
            <Entry key={key} clause={clause} close={closeMoreTools} />
          ))}
        </View>
      ) : null}
    </CenteredModal>
  );
}

const styles = StyleSheet.create({ box: { width: '85%', maxWidth: 480 } });
