import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { RootApp } from './src/app/RootApp';
import { appPlatform } from './src/app/appPlatform';
import { createBackgroundPushTask } from './src/app/startup/backgroundPush';

export const REGISTERED_NAME = 'VelstrandRules';

// Registered at load time: the push service may start the bundle for a data message without ever
// drawing the interface.
appPlatform.push.registerBackgroundTask(createBackgroundPushTask(appPlatform));

// Expo's launcher looks for "main" (and on the web mounts it into #root); the native projects use the
// registered name.
registerRootComponent(RootApp);
AppRegistry.registerComponent(REGISTERED_NAME, () => RootApp);
