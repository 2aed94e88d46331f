/** @jest-environment node */
import { nativeInstaller, packageInstaller } from './installer';

/**
 * Every intent the mock launcher receives, so an empty list proves that no installation was
 * started.
 */
const mockStarted: { action: string; params: Record<string, unknown> }[] = [];
/**
 * Held in an object so a test can change the code the launcher returns after the mock is in place.
 */
const mockAnswer = { resultCode: -1 };

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/ir.velstrand.rules/files/',
  // Swaps the file root for the content root and keeps the rest, so the test can tell that the
  // converted address, not the file one, reached the intent.
  getContentUriAsync: async (uri: string) =>
    uri.replace(
      'file:///data/user/0/ir.velstrand.rules/files/',
      'content://ir.velstrand.rules.FileSystemFileProvider/files/',
    ),
}));
jest.mock('expo-intent-launcher', () => ({
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
  startActivityAsync: async (action: string, params: Record<string, unknown>) => {
    mockStarted.push({ action, params });
    return { resultCode: mockAnswer.resultCode };
  },
}));

const mockOs = { OS: 'android' };
jest.mock('react-native', () => ({
  Platform: {
    // Read on each access, as nativeInstaller checks the system when it is called, not when it is
    // imported.
    get OS() {
      return mockOs.OS;
    },
  },
}));

// Restores Android and a successful answer, so a case that changes either does not affect the
// next.
beforeEach(() => {
  mockStarted.length = 0;
  mockAnswer.resultCode = -1;
  mockOs.OS = 'android';
});

describe('native package installer', () => {
  it('opens the package by its content address, with its type and a read grant, asking for the result', async () => {
    await packageInstaller.install('app-2.5.0.apk');
    // Flag 1 is the read grant; without it the installer could not open the content address. The
    // result extra is what makes the answers tested below arrive.
    expect(mockStarted).toEqual([
      {
        action: 'android.intent.action.INSTALL_PACKAGE',
        params: {
          data: 'content://ir.velstrand.rules.FileSystemFileProvider/files/app-2.5.0.apk',
          type: 'application/vnd.android.package-archive',
          flags: 1,
          extra: { 'android.intent.extra.RETURN_RESULT': true },
        },
      },
    ]);
  });

  it.each([
    [-1, 'started'],
    [0, 'refused'],
  ])('the installer answering %i is %s', async (code, outcome) => {
    // Success is -1 and Canceled is 0 in the mocked ResultCode, matching Android's own values.
    mockAnswer.resultCode = code;
    await expect(packageInstaller.install('app.apk')).resolves.toBe(outcome);
  });

  it('a failure the installer reports rejects, so the user hears the installation did not happen', async () => {
    // 1 is neither success nor cancel, so install falls through to its throw, with the code in the
    // message.
    mockAnswer.resultCode = 1;
    await expect(packageInstaller.install('app.apk')).rejects.toThrow('failure (1)');
  });

  it('a path leaving the documents folder is refused before anything starts', async () => {
    // The relative path is checked while the address is being built, ahead of the launch, so the
    // rejection leaves the list empty.
    await expect(packageInstaller.install('../shared_prefs/x.apk')).rejects.toThrow('leaving its folder');
    expect(mockStarted).toEqual([]);
  });

  // Both conditions must hold for 'package': Android with false and iOS with true each give
  // 'store'.
  it.each([
    ['android', true, 'package'],
    ['android', false, 'store'],
    ['ios', true, 'store'],
  ])('on %s, a build that installs packages: %s, installs by %s', (os, installs, kind) => {
    mockOs.OS = os;
    expect(nativeInstaller(installs).kind).toBe(kind);
  });

  it('a store build never starts an installation', async () => {
    await expect(nativeInstaller(false).install('app.apk')).rejects.toThrow('store');
    expect(mockStarted).toEqual([]);
  });
});
