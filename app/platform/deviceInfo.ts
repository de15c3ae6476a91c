/** What the device tells about itself: the 18 members the service asks for. */
export interface DeviceInformation {
  unique_id: string;
  manufacturer: string;
  brand: string;
  model: string;
  device_id: string;
  system_name: string;
  system_version: string;
  bundle_id: string;
  build_number: string;
  version: string;
  version_readable: string;
  device_name: string;
  user_agent: string;
  locale: string;
  country: string;
  timezone: string;
  is_emulator: boolean;
  is_tablet: boolean;
}

export interface DeviceInfoProvider {
  getDeviceInfo(): DeviceInformation;
  /** The device language's code, such as "zh-CN" or "fr". */
  getDeviceLanguage(): string;
}

export const APP_VERSION = '1.0.0';
export const APP_BUILD_NUMBER = '100';
export const BUNDLE_ID = 'com.corlanwise.app';

const fixed: DeviceInformation = {
  unique_id: 'test-device',
  manufacturer: 'unknown',
  brand: 'unknown',
  model: 'unknown',
  device_id: 'unknown',
  system_name: 'unknown',
  system_version: '',
  bundle_id: BUNDLE_ID,
  build_number: APP_BUILD_NUMBER,
  version: APP_VERSION,
  version_readable: `${APP_VERSION}.${APP_BUILD_NUMBER}`,
  device_name: 'unknown',
  user_agent: '',
  locale: 'en-US',
  country: 'US',
  timezone: 'UTC',
  is_emulator: false,
  is_tablet: false,
};

export const deviceInfo: DeviceInfoProvider = {
  getDeviceInfo: () => ({ ...fixed }),
  getDeviceLanguage: () => 'en',
};

/** The record sent with the token and home requests. */
export function buildDeviceInfo(): DeviceInformation {
  return deviceInfo.getDeviceInfo();
}
