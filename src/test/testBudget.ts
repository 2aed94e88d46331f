// React Native's modules are required when a test first renders them, so on a fresh checkout (Jest's
// transform cache is kept per absolute path) a file's first test also transforms them: 3-5 s on an idle
// machine, more on a loaded one, against well under a second with the cache warm. This budget fits
// that; a test that hangs still fails. (Jest reads a `testTimeout` only from the top-level settings.)
jest.setTimeout(30_000);
