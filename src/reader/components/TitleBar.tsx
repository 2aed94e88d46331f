import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MAIN_COLOR } from '../../app/ui/palette';
import { FONT } from '../../app/ui/fonts';
import { rs } from '../../app/ui/responsive';
import { IconButton } from '../../app/ui/IconButton';

/** The clause and council views' bar in the main colour: a title and a white back arrow. */
export function TitleBar({
  title,
  onBack,
  onTitlePress,
}: {
  title: string;
  onBack: () => void;
  onTitlePress?: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.titleArea} onPress={onTitlePress} disabled={!onTitlePress}>
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <IconButton
        icon="arrow-left"
        label="بازگشت"
        size={22}
        color="#FFFFFF"
        style={styles.back}
        onPress={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MAIN_COLOR,
    paddingHorizontal: 10,
    minHeight: rs(52),
  },
  titleArea: { flex: 1, paddingVertical: 8 },
  title: { color: '#FFFFFF', fontFamily: FONT.bold, fontSize: rs(16), textAlign: 'right' },
  back: { paddingHorizontal: 8, paddingVertical: 6 },
});
