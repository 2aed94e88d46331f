import React from 'react';
import { usePalette } from '@/ui/theme';
import { ADMIN_TEXTS } from '../adminTexts';
import { LAW_FILE_TYPES, type LawFilePickerProps } from './lawFile';

/** The browser's own file chooser, limited to the kinds the importer reads. */
export function LawFilePicker({ onPick }: LawFilePickerProps) {
  const c = usePalette();
  return React.createElement('input', {
    type: 'file',
    accept: LAW_FILE_TYPES,
    'aria-label': ADMIN_TEXTS.chooseFile,
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => {
      const file = event.target.files?.[0];
      onPick(file ? { name: file.name, blob: file } : null);
    },
    // The theme's colours, so the file name reads on a dark page too.
    style: {
      fontSize: 14,
      padding: 6,
      color: c.text,
      backgroundColor: c.surface,
      colorScheme: c.dark ? 'dark' : 'light',
    },
  });
}
