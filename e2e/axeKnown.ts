/**
 * Findings still to mend, screen by screen and theme by theme, as the audit reports them. The audit
 * compares its findings with this list whole: a new finding fails it, and so does a mended one still
 * listed here.
 */
export const KNOWN_FINDINGS: Record<string, Record<string, string[]>> = {
  'article report': {
    contrast: ['aria-dialog-name (serious)'],
    dark: ['aria-dialog-name (serious)'],
    light: ['aria-dialog-name (serious)'],
    sepia: ['aria-dialog-name (serious)'],
  },
  'avatar source': {
    contrast: ['color-contrast (serious)'],
    dark: ['color-contrast (serious)'],
  },
  coworkers: {
    contrast: ['label-content-name-mismatch (serious)'],
    dark: ['label-content-name-mismatch (serious)'],
    light: ['label-content-name-mismatch (serious)'],
    sepia: ['label-content-name-mismatch (serious)'],
  },
  'practical exams': {
    contrast: ['label-content-name-mismatch (serious)'],
    dark: ['label-content-name-mismatch (serious)'],
    light: ['label-content-name-mismatch (serious)'],
    sepia: ['label-content-name-mismatch (serious)'],
  },
  'simulator exams': {
    contrast: ['label-content-name-mismatch (serious)'],
    dark: ['label-content-name-mismatch (serious)'],
    light: ['label-content-name-mismatch (serious)'],
    sepia: ['label-content-name-mismatch (serious)'],
  },
  'sync exams': {
    contrast: ['label-content-name-mismatch (serious)'],
    dark: ['label-content-name-mismatch (serious)'],
    light: ['label-content-name-mismatch (serious)'],
    sepia: ['label-content-name-mismatch (serious)'],
  },
};
