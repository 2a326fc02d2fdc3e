/*
 * Copies the phone's build and app details into plain values once, when the factory runs. Anything
 * but Android is reported as 'ios'; a missing build id becomes null, other missing values an empty
 * string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform as RNPlatform } from 'react-native';

import type { DeviceInfoPort } from './ports';

export function createNativeDevice(): DeviceInfoPort {
  const android = RNPlatform.OS === 'android';
  return {
    os: android ? 'android' : 'ios',
    // Android: Build.ID and Build.DEVICE.
    buildId: (android ? Device.osInternalBuildId : Device.osBuildId) ?? null,
    deviceName: (android ? Device.designName : Device.modelName) ?? '',
    versionName: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
