// Expo's fetch needs a native module that has no stand-in under Jest: the app's requests go through
// Node's own fetch instead (the one outside the test's sandbox), to the servers the tests start.
jest.mock('expo/fetch', () => ({
  fetch: (require('node:vm') as typeof import('node:vm')).runInThisContext('fetch') as typeof fetch,
}));
