/*
 * Renders a button for each export format and hands the chosen format to the caller's callback.
 * The callback's promise controls a busy flag that disables the buttons while an export runs.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { PillButton } from '@/ui/PillButton';
import { makeStyles } from '@/ui/theme';
import type { ExportFormat } from '../exportActions';
import { EXPORT_MARKDOWN, EXPORT_PRINT, EXPORT_WORD } from '../texts';

const FORMATS: { format: ExportFormat; label: string }[] = [
  { format: 'docx', label: EXPORT_WORD },
  { format: 'markdown', label: EXPORT_MARKDOWN },
  { format: 'print', label: EXPORT_PRINT },
];

/** The three export buttons; each waits for its export before it can be pressed again. */
export function ExportButtons({ onExport }: { onExport: (format: ExportFormat) => Promise<unknown> }) {
  const styles = useStyles();
  // One flag serves the whole row, so a running Word export also blocks Markdown and print.
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.row}>
      {FORMATS.map(({ format, label }) => (
        <PillButton
          key={format}
          title={label}
          disabled={busy}
          style={styles.button}
          onPress={() => {
            // Set before the export starts and cleared in `finally`, so the buttons come back
            // after a failed export as well.
            setBusy(true);
            void onExport(format).finally(() => setBusy(false));
          }}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center', marginVertical: 8 },
  button: { paddingHorizontal: 14 },
}));
