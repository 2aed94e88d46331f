import { AndroidConfig, withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';
import {
  IOS_USAGE_TEXTS,
  UNWANTED_IOS_USAGE,
  permissionsFor,
  removedPermissionsFor,
  type BuildKind,
} from './nativeTable.ts';

/**
 * The manifest's permission entries for a build kind: exactly the table's permissions, then a removal
 * entry for each unwanted one. Whatever the template or a library's plugin added goes.
 */
export function permissionEntries(kind: BuildKind): AndroidConfig.Manifest.ManifestUsesPermission[] {
  return [
    ...permissionsFor(kind).map((name) => ({ $: { 'android:name': name } })),
    ...removedPermissionsFor(kind).map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
}

/**
 * Android: the permissions of the table for the build kind, and removal entries for the rest (the
 * libraries' own manifests are merged later, by Gradle). iOS: the table's Persian usage texts, and no
 * usage text for what the app never asks for.
 */
export const withPermissionTable: ConfigPlugin<{ kind: BuildKind }> = (config, { kind }) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    manifest['uses-permission'] = permissionEntries(kind);
    delete manifest['uses-permission-sdk-23'];
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    Object.assign(mod.modResults, IOS_USAGE_TEXTS);
    for (const { key } of UNWANTED_IOS_USAGE) delete mod.modResults[key];
    return mod;
  });
};
