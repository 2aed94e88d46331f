/*
 * Assembles the platform object for Android and iOS from Expo and React Native modules, together
 * with the contacts, files, installer, push and storage services built in neighbouring modules.
 * Most members are thin adapters that reduce a library's result to the shape Platform asks for,
 * such as a boolean, null or nothing. The system is checked inside the calls where the two differ.
 * The options decide only which installer is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as Clipboard from 'expo-clipboard';
import * as ExpoLinking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import * as ImagePicker from 'expo-image-picker';
import NetInfo from '@react-native-community/netinfo';
import {
  BackHandler,
  DevSettings,
  I18nManager,
  Share,
  ToastAndroid,
  Platform as RNPlatform,
} from 'react-native';
import type { KeyValueStorage, Platform, PlatformOptions } from '../types';
import { PlatformUnavailableError } from '../types';
import { nativeContacts } from './contacts';
import { nativeFiles } from './files';
import { nativeInstaller } from './installer';
import { nativePush } from './push';
import { nativeStorage } from './storage';
import { createLogger } from '../log';

const log = createLogger('native');

const keyValue = {
  async getAll() {
    // Two steps, since the storage lists keys and values separately. A key whose value comes back
    // null, for instance removed between the two calls, appears as an empty string, while getItem
    // gives null for it.
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return Object.fromEntries(pairs.map(([k, v]) => [k, v ?? '']));
  },
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KeyValueStorage;

export function createNativePlatform(options: PlatformOptions): Platform {
  return {
    keyValue,
    protectedStorage: {
      // Wrapped in arrows so that only the key and value are passed on; the library's optional
      // settings argument stays at its default.
      getItem: (key) => SecureStore.getItemAsync(key),
      setItem: (key, value) => SecureStore.setItemAsync(key, value),
      removeItem: (key) => SecureStore.deleteItemAsync(key),
    },
    files: nativeFiles,
    connectivity: {
      // `isConnected` is null while the state is still unknown; comparing with true reports that
      // as offline. The returned function ends the subscription.
      subscribe: (handler) => NetInfo.addEventListener((state) => handler(state.isConnected === true)),
    },
    push: nativePush,
    share: {
      async share({ message, title }) {
        // Waits for the sheet to finish; a rejection from it passes to the caller.
        await Share.share({ message, title });
        return 'shared' as const;
      },
      // No file sharing without another native module: the file's text goes to the share sheet.
      async saveFile({ name, text }) {
        await Share.share({ message: text, title: name });
      },
    },
    clipboard: {
      setText: async (text) => {
        await Clipboard.setStringAsync(text);
      },
      getText: () => Clipboard.getStringAsync(),
    },
    linking: {
      canOpenUrl: (url) => ExpoLinking.canOpenURL(url),
      // The library resolves with a value of its own, dropped here to fit a promise of nothing.
      openUrl: (url) => ExpoLinking.openURL(url).then(() => undefined),
      async openSettings(which) {
        // iOS has no public way to open one particular settings page, so `which` is ignored there
        // and the app's own settings open.
        if (RNPlatform.OS !== 'android') return ExpoLinking.openSettings();
        const action =
          which === 'wifi' ? 'android.settings.WIFI_SETTINGS' : 'android.settings.DATA_ROAMING_SETTINGS';
        await ExpoLinking.sendIntent(action);
      },
      // Opens the dialler with the number filled in; the user still has to start the call.
      dial: (phone) => ExpoLinking.openURL(`tel:${phone}`).then(() => undefined),
    },
    contacts: nativeContacts,
    imagePicker: {
      // Reads the current state without prompting, unlike the request below, which may show the
      // system's dialog.
      hasCameraPermission: () => ImagePicker.getCameraPermissionsAsync().then((p) => p.granted),
      requestCameraPermission: () => ImagePicker.requestCameraPermissionsAsync().then((p) => p.granted),
      async pick(source) {
        // The gallery is the system's photo picker, which hands over only the chosen picture: no
        // storage or photo-library permission is asked for it.
        if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
        // `base64` must be requested, because the result below is dropped without it. Quality 0.8
        // compresses the picture somewhat, on a scale from 0 to 1.
        const options = { mediaTypes: ['images' as const], base64: true, quality: 0.8 };
        const result =
          source === 'camera'
            ? await ImagePicker.launchCameraAsync(options)
            : await ImagePicker.launchImageLibraryAsync(options);
        // `assets` is null after a cancel, so `canceled` is tested first.
        const asset = result.canceled ? null : result.assets[0];
        // Callers get the same null for a cancel, a refused camera and a picture without data.
        // Missing details get defaults instead: a size of 0 means the picker did not report one.
        if (!asset?.base64) return null;
        return {
          uri: asset.uri,
          name: asset.fileName ?? 'avatar.jpg',
          mimeType: asset.mimeType ?? 'image/jpeg',
          size: asset.fileSize ?? 0,
          base64: asset.base64,
        };
      },
    },
    installer: nativeInstaller(options.installsPackages),
    app: {
      os: RNPlatform.OS,
      layoutNeedsRestart: true,
      // Allowing comes along with forcing, so passing false switches both off. React Native
      // applies the direction at the next start, which is why `layoutNeedsRestart` is true.
      forceRightToLeft(on) {
        I18nManager.allowRTL(on);
        I18nManager.forceRTL(on);
      },
      async restart() {
        DevSettings.reload();
      },
      exit: () => BackHandler.exitApp(),
      lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
      unlockOrientation: () => ScreenOrientation.unlockAsync(),
      hideSplash: () => SplashScreen.hideAsync(),
    },
    crashReports: {
      enable() {},
      // Reports go to this module's logger, whether or not `enable` was called.
      record: (error) => log.error('reported error', error),
    },
    toasts: {
      show(text, duration = 'short') {
        // ToastAndroid exists for Android only; on iOS the call returns without showing anything.
        if (RNPlatform.OS === 'android')
          ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
      },
    },
    storage: nativeStorage,
    shell: {
      // The store delivers new builds of a native app; nothing waits inside it.
      onUpdateWaiting: () => () => undefined,
      // Being async, this rejects rather than throwing at the call.
      async applyUpdate() {
        throw new PlatformUnavailableError('waiting app build');
      },
    },
  };
}
