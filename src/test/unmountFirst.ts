/**
 * Component tests unmount what they drew before anything else runs after a test. The testing library's
 * own cleanup first waits one turn of the event loop outside act, and a list's cell timer (50 ms a
 * batch) that is due by then fires unwrapped: an act warning in the run's output, blamed on no test.
 * Unmounting, inside act, clears that timer.
 */
const componentTest = /\.test\.tsx$/.test(expect.getState().testPath ?? '');

if (componentTest) {
  const { cleanup } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  afterEach(() => cleanup());
}
