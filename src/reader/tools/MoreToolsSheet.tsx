import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useModalStyles } from '../modals/modalStyles';
import { MORE_TOOLS } from './moreTools';
import { closeMoreTools, useMoreToolsClause } from './openMoreTools';

export const MORE_TOOLS_LINE = 'ابزارهای بیشتر';

/** The second sheet of an article's actions: one line per tool of `MORE_TOOLS`. */
export default function MoreToolsSheet() {
  const modalStyles = useModalStyles();
  const clause = useMoreToolsClause();
  return (
    <Modal visible={clause !== null} transparent animationType="fade" onRequestClose={closeMoreTools}>
      <View style={modalStyles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeMoreTools} accessibilityLabel="بستن" />
        {clause ? (
          <View style={[modalStyles.box, styles.box]}>
            <Text style={modalStyles.title}>{`${MORE_TOOLS_LINE} - ${clause.title ?? ''}`}</Text>
            {MORE_TOOLS.map(({ key, Entry }) => (
              <Entry key={key} clause={clause} close={closeMoreTools} />
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ box: { width: '85%', maxWidth: 480 } });
