import React from 'react';
import { ADMIN_TEXTS } from '../adminTexts';
import { LAW_FILE_TYPES, type LawFilePickerProps } from './lawFile';

/** The browser's own file chooser, limited to the kinds the importer reads. */
export function LawFilePicker({ onPick }: LawFilePickerProps) {
  return React.createElement('input', {
    type: 'file',
    accept: LAW_FILE_TYPES,
    'aria-label': ADMIN_TEXTS.chooseFile,
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => {
      const file = event.target.files?.[0];
      onPick(file ? { name: file.name, blob: file } : null);
    },
    style: { fontSize: 14, padding: 6 },
  });
}
