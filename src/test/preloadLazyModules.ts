/**
 * react-native loads its list and modal modules lazily, on first use. On a cold transform cache (a fresh
 * checkout or worktree, or a changed Babel setup) compiling them takes seconds, and that time was charged
 * to whichever test first drew a list or a sheet: on a busy machine it ran past the 5 s test timeout.
 * Component test files load them here, before their first test starts the clock.
 */
const componentTest = /\.test\.tsx$/.test(expect.getState().testPath ?? '');

if (componentTest) {
  beforeAll(() => {
    const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
    void [ReactNative.FlatList, ReactNative.SectionList, ReactNative.Modal];
  }, 120_000);
}
