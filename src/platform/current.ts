// Native builds: Expo modules. Metro picks current.web.ts for the browser build.
export { createNativePlatform as createPlatform } from './native';
