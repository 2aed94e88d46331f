type Method = 'info' | 'warn' | 'error';

/**
 * Takes console[method] over for the rest of the test file and returns the lines it receives: a test
 * that expects a diagnostic line asserts on it, and the run's output stays free of expected lines.
 */
export function consoleLines(method: Method): string[] {
  const lines: string[] = [];
  jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}
