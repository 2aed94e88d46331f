/**
 * Findings still to mend, screen by screen and theme by theme, as the audit reports them. The audit
 * compares its findings with this list whole: a new finding fails it, and so does a mended one still
 * listed here.
 */
export const KNOWN_FINDINGS: Record<string, Record<string, string[]>> = {};
