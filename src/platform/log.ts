/** The diagnostic log: failures that are not shown to the user. Each line starts with its module's name. */
export interface Logger {
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

export function createLogger(module: string): Logger {
  const line = (message: string) => `${module}: ${message}`;
  return {
    info: (message, detail) => console.info(line(message), ...(detail === undefined ? [] : [detail])),
    warn: (message, detail) => console.warn(line(message), ...(detail === undefined ? [] : [detail])),
    error: (message, detail) => console.error(line(message), ...(detail === undefined ? [] : [detail])),
  };
}
