/**
 * Findings still to mend, screen by screen and theme by theme, as the audit reports them. The audit
 * compares its findings with this list whole: a new finding fails it, and so does a mended one still
 * listed here.
 */
export const KNOWN_FINDINGS: Record<string, Record<string, string[]>> = {
  'arbitration fee': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'article actions': {
    dark: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
  },
  'article report': {
    dark: ['aria-dialog-name (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'region (moderate)'],
  },
  'avatar source': {
    dark: [
      'aria-dialog-name (serious)',
      'aria-required-children (critical)',
      'color-contrast (serious)',
      'region (moderate)',
    ],
    light: ['aria-dialog-name (serious)', 'aria-required-children (critical)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'aria-required-children (critical)', 'region (moderate)'],
  },
  'bar info': {
    dark: ['region (moderate)', 'scrollable-region-focusable (serious)'],
    light: ['region (moderate)', 'scrollable-region-focusable (serious)'],
    sepia: ['region (moderate)', 'scrollable-region-focusable (serious)'],
  },
  bookmarks: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  categories: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'category page': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  clause: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'contact master': {
    dark: ['color-contrast (serious)', 'region (moderate)'],
    light: ['color-contrast (serious)', 'region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'contact subject': {
    dark: [
      'aria-allowed-attr (critical)',
      'aria-dialog-name (serious)',
      'aria-required-children (critical)',
      'aria-required-parent (critical)',
      'color-contrast (serious)',
      'region (moderate)',
    ],
    light: [
      'aria-allowed-attr (critical)',
      'aria-dialog-name (serious)',
      'aria-required-children (critical)',
      'aria-required-parent (critical)',
      'color-contrast (serious)',
      'region (moderate)',
    ],
    sepia: [
      'aria-allowed-attr (critical)',
      'aria-dialog-name (serious)',
      'aria-required-children (critical)',
      'aria-required-parent (critical)',
      'region (moderate)',
    ],
  },
  contact: {
    dark: ['aria-allowed-attr (critical)', 'color-contrast (serious)', 'region (moderate)'],
    light: ['aria-allowed-attr (critical)', 'color-contrast (serious)', 'region (moderate)'],
    sepia: ['aria-allowed-attr (critical)', 'region (moderate)'],
  },
  coworker: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'coworkers filter': {
    dark: [
      'aria-dialog-name (serious)',
      'aria-prohibited-attr (serious)',
      'aria-required-children (critical)',
      'region (moderate)',
    ],
    light: [
      'aria-dialog-name (serious)',
      'aria-prohibited-attr (serious)',
      'aria-required-children (critical)',
      'region (moderate)',
    ],
    sepia: [
      'aria-dialog-name (serious)',
      'aria-prohibited-attr (serious)',
      'aria-required-children (critical)',
      'region (moderate)',
    ],
  },
  'coworkers province': {
    dark: [
      'aria-dialog-name (serious)',
      'aria-prohibited-attr (serious)',
      'aria-required-children (critical)',
      'region (moderate)',
    ],
    light: [
      'aria-dialog-name (serious)',
      'aria-prohibited-attr (serious)',
      'aria-required-children (critical)',
      'region (moderate)',
    ],
    sepia: [
      'aria-dialog-name (serious)',
      'aria-prohibited-attr (serious)',
      'aria-required-children (critical)',
      'region (moderate)',
    ],
  },
  coworkers: {
    dark: ['aria-required-children (critical)', 'label-content-name-mismatch (serious)', 'region (moderate)'],
    light: [
      'aria-required-children (critical)',
      'label-content-name-mismatch (serious)',
      'region (moderate)',
    ],
    sepia: [
      'aria-required-children (critical)',
      'label-content-name-mismatch (serious)',
      'region (moderate)',
    ],
  },
  dowry: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  drawer: {
    dark: ['aria-required-children (critical)', 'region (moderate)'],
    light: ['aria-required-children (critical)', 'region (moderate)'],
    sepia: ['aria-required-children (critical)', 'region (moderate)'],
  },
  'edit coworker': {
    dark: ['color-contrast (serious)', 'nested-interactive (serious)', 'region (moderate)'],
    light: ['color-contrast (serious)', 'nested-interactive (serious)', 'region (moderate)'],
    sepia: ['color-contrast (serious)', 'nested-interactive (serious)', 'region (moderate)'],
  },
  'edit name': {
    dark: ['aria-dialog-name (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'region (moderate)'],
  },
  'edit phone': {
    dark: ['aria-dialog-name (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'region (moderate)'],
  },
  'exam hand-in': {
    dark: ['aria-dialog-name (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'region (moderate)'],
  },
  'exam question': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'exam result': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'experts fees': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'guardian council': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  home: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  kvcategories: {
    dark: ['aria-prohibited-attr (serious)', 'region (moderate)'],
    light: ['aria-prohibited-attr (serious)', 'region (moderate)'],
    sepia: ['aria-prohibited-attr (serious)', 'region (moderate)'],
  },
  login: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'practical exam list': {
    dark: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    light: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    sepia: ['label-content-name-mismatch (serious)', 'region (moderate)'],
  },
  'practical exams': {
    dark: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    light: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    sepia: ['label-content-name-mismatch (serious)', 'region (moderate)'],
  },
  profile: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'reader contents': {
    dark: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
  },
  'reader font size': {
    dark: ['aria-dialog-name (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'region (moderate)'],
  },
  'reader go to': {
    dark: ['aria-dialog-name (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'region (moderate)'],
  },
  'reader info': {
    dark: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
    light: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
    sepia: ['aria-dialog-name (serious)', 'aria-prohibited-attr (serious)', 'region (moderate)'],
  },
  reader: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  search: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  settings: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'simulator exam list': {
    dark: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    light: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    sepia: ['label-content-name-mismatch (serious)', 'region (moderate)'],
  },
  'simulator exams': {
    dark: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    light: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    sepia: ['label-content-name-mismatch (serious)', 'region (moderate)'],
  },
  'state half': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  storage: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'sync exam list': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'sync exams': {
    dark: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    light: ['label-content-name-mismatch (serious)', 'region (moderate)'],
    sepia: ['label-content-name-mismatch (serious)', 'region (moderate)'],
  },
  tools: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  vcategories: {
    dark: ['aria-prohibited-attr (serious)', 'region (moderate)'],
    light: ['aria-prohibited-attr (serious)', 'region (moderate)'],
    sepia: ['aria-prohibited-attr (serious)', 'region (moderate)'],
  },
  verification: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  video: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  webview: {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
  'welcome coworker': {
    dark: ['region (moderate)'],
    light: ['region (moderate)'],
    sepia: ['region (moderate)'],
  },
};
