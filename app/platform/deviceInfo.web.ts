/// <reference lib="esnext.temporal" />
import { APP_BUILD_NUMBER, APP_VERSION, BUNDLE_ID, type DeviceInfoProvider, type DeviceInformation } from './deviceInfo.ts';

export { APP_BUILD_NUMBER, APP_VERSION, BUNDLE_ID } from './deviceInfo.ts';
export type { DeviceInfoProvider, DeviceInformation } from './deviceInfo.ts';

/**
 * Changing this key would give each browser a new id, since the held one would no longer be found.
 */
const ID_KEY = 'corlanwise:device-id';

/** A random id made once and kept in the browser, standing in for the phone's own. */
function stableDeviceId(): string {
  try {
    const held = window.localStorage.getItem(ID_KEY);
    if (held) return held;
    // randomUUID exists only in secure contexts; elsewhere the time and a random number in hex
    // take its place. Without its hyphens a UUID is 32 hex digits.
    const made = (globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`).replace(
      /-/g,
      '',
    );
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    // Storage can throw, for instance when it is blocked; browsers that end here share this one
    // id.
    return 'browser';
  }
}

interface SystemGuess {
  system_name: string;
  system_version: string;
  model: string;
  is_tablet: boolean;
}

/** Reads the system and model from a user agent text. */
export function systemFromUserAgent(ua: string): SystemGuess {
  // "Android 13; Pixel 7 Build/X)" gives version "13" and model "Pixel 7". An Android agent
  // without the word Mobile counts as a tablet.
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    return { system_name: 'Android', system_version: android[1], model: model || 'unknown', is_tablet: !/Mobile/.test(ua) };
  }
  // "iPhone; CPU iPhone OS 16_5 like Mac OS X" gives "iPhone" and "16.5".
  const ios = /(iPhone|iPad|iPod)[^)]*OS\s+([\d_]+)/.exec(ua);
  if (ios) return { system_name: 'iOS', system_version: ios[2].replace(/_/g, '.'), model: ios[1], is_tablet: ios[1] === 'iPad' };
  const mac = /Mac OS X\s+([\d_.]+)/.exec(ua);
  if (mac) return { system_name: 'macOS', system_version: mac[1].replace(/_/g, '.'), model: 'Mac', is_tablet: false };
  const win = /Windows NT\s+([\d.]+)/.exec(ua);
  if (win) return { system_name: 'Windows', system_version: win[1], model: 'PC', is_tablet: false };
  if (/Linux/.test(ua)) return { system_name: 'Linux', system_version: '', model: 'PC', is_tablet: false };
  return { system_name: 'unknown', system_version: '', model: 'unknown', is_tablet: false };
}

/** The IANA time zone. Temporal reads it at once; a first DateTimeFormat loads a whole locale's
 * date patterns first, which at start-up costs a slow phone a tenth of a second. */
function timeZone(): string {
  if (typeof Temporal !== 'undefined') return Temporal.Now.timeZoneId();
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

function browserLanguage(): string {
  // An empty or absent language list falls through to the single language, then to "en".
  return (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) || 'en';
}

export const deviceInfo: DeviceInfoProvider = {
  // Put together afresh on each call; only the id is kept between calls. The country is the
  // locale's second part: "zh-CN" gives "CN", and "fr" gives an empty text.
  getDeviceInfo(): DeviceInformation {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    const system = systemFromUserAgent(ua);
    const locale = browserLanguage();
    const id = stableDeviceId();
    return {
      unique_id: id,
      manufacturer: system.system_name === 'iOS' || system.system_name === 'macOS' ? 'Apple' : 'unknown',
      brand: 'browser',
      model: system.model,
      device_id: system.model,
      system_name: system.system_name,
      system_version: system.system_version,
      bundle_id: BUNDLE_ID,
      build_number: APP_BUILD_NUMBER,
      version: APP_VERSION,
      version_readable: `${APP_VERSION}.${APP_BUILD_NUMBER}`,
      device_name: `${system.model} browser`,
      user_agent: ua,
      locale,
      country: locale.split('-')[1] ?? '',
      timezone: timeZone(),
      is_emulator: false,
      is_tablet: system.is_tablet,
    };
  },
  getDeviceLanguage: browserLanguage,
};

/**
 * Declared again here because the function of the same name in deviceInfo.ts reads that module's
 * fixed record, not the browser's.
 */
export function buildDeviceInfo(): DeviceInformation {
  return deviceInfo.getDeviceInfo();
}
