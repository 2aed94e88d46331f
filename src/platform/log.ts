/** The diagnostic log: failures that are not shown to the user. Each line starts with its module's name. */
export interface Logger {
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

/** One short line per failure: HTTP errors carry whole requests, which would flood the log (and hold tokens). */
function describe(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) {
    const status = (detail as { response?: { status?: number } }).response?.status;
    const code = (detail as { code?: string }).code;
    return ` (${[detail.message, status && `status ${status}`, code].filter(Boolean).join(', ')})`;
  }
  return ` (${String(detail)})`;
}

export function createLogger(module: string): Logger {
  const line = (message: string, detail: unknown) => `${module}: ${message}${describe(detail)}`;
  return {
    info: (message, detail) => console.info(line(message, detail)),
    warn: (message, detail) => console.warn(line(message, detail)),
    error: (message, detail) => console.error(line(message, detail)),
  };
}
