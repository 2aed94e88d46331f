/** Stands in for expo-constants outside the app: no build settings, which the installation does not read. */
export default { expoConfig: { extra: {} } };
