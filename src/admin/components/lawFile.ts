import type { LawInfoCorrections } from '@/api/adminTypes';

/** A law file the admin chose, ready to go into a multipart form. */
export interface LawFile {
  name: string;
  blob: Blob;
}

export interface LawFilePickerProps {
  onPick: (file: LawFile | null) => void;
}

export const LAW_FILE_TYPES = '.txt,.html,.htm,.docx';

/** The form the admin routes read: the corrected information's fields, then one part named "file". */
export function lawForm(file: LawFile, corrections: LawInfoCorrections = {}): FormData {
  const form = new FormData();
  for (const [field, value] of Object.entries(corrections)) form.append(field, value);
  // The browser's form takes a file name with the blob; React Native's typing knows only two arguments.
  const append = form.append.bind(form) as unknown as (name: string, value: Blob, fileName: string) => void;
  append('file', file.blob, file.name);
  return form;
}
