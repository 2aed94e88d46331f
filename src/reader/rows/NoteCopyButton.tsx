/*
 * Draws a small copy icon that, on a press, has noteCopyRaw build the note's copy text and
 * dispatches it to the clipboard action without waiting for the result.
 */
import { useAppDispatch } from '@/state/hooks';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StructureItem } from '@/shared/ruleModel';
import { Icon } from '@/ui/Icon';
import { copyToClipboard } from '../actions/clipboard';
import { noteCopyRaw } from '../text/copyText';
import { usePalette } from '@/ui/theme';

export interface NoteCopyButtonProps {
  /**
   * Trimmed for the accessibility label, but handed to noteCopyRaw as it stands.
   */
  title: string;
  text: string;
  /**
   * The structure data of the children, not drawn elements, since noteCopyRaw builds text from it.
   */
  childs?: StructureItem[];
}

/** Copies one note (its title, text and children) in the copy format. */
export function NoteCopyButton({ title, text, childs }: NoteCopyButtonProps) {
  const c = usePalette();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`کپی ${title.trim()}`}
      hitSlop={8}
      style={styles.button}
      onPress={() => void dispatch(copyToClipboard(noteCopyRaw(title, { text, childs })))}
    >
      <Icon name="copy" size={15} color={c.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });
