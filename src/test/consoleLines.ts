type Method = 'info' | 'warn' | 'error';

const taken: jest.SpyInstance[] = [];

// A test file that imports this gets the console back after each test: a line nobody expected shows.
afterEach(() => {
  for (const spy of taken.splice(0)) spy.mockRestore();
});

/**
 * Takes console[method] over for the rest of the test and returns the lines it receives: a test that
 * expects a diagnostic line asserts on it, and the run's output stays free of expected lines.
 */
export function consoleLines(method: Method): string[] {
  const lines: string[] = [];
  taken.push(
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    }),
  );
  return lines;
}
