// The browser's push client: the device id lives in local storage, bindings go to the stand-in's
// push side, and messages for this device arrive over Server-Sent Events.
import { config } from './config';
import { http } from './http';
import { badgeOf, MessageHub, readPushMessage, type PushClient } from './push.ts';

export { badgeOf, decodeExtras, memoryPush, MessageHub, readPushMessage, splitTags, TAG_TARGET_DEVICE } from './push.ts';
export type { MemoryPush, PushClient, PushListener, PushMessage } from './push.ts';

/**
 * Changing this key gives every browser a new device id, so bindings made under the old id no
 * longer match it.
 */
const DEVICE_KEY = 'corlanwise:push:deviceId';
const CALL_TIMEOUT_MS = 15_000;

/**
 * Sixteen random bytes become 32 lowercase hex digits. The padding keeps the length fixed: byte 5
 * gives "05", and a bare "5" would make an id that ownDeviceId refuses on the next load.
 */
function newDeviceId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function localStore(): Storage | null {
  try {
    // Merely reading window.localStorage can throw where the browser blocks storage, so the access
    // itself sits inside the try.
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

let deviceId: string | null = null;

/**
 * Looks in memory first, then in storage, and makes a new id last. Once settled, the id stays the
 * same for the life of the module, even if storage is cleared meanwhile.
 */
function ownDeviceId(): string {
  if (deviceId) return deviceId;
  const store = localStore();
  let held: string | null = null;
  try {
    held = store?.getItem(DEVICE_KEY) ?? null;
  } catch {
    held = null;
  }
  // A stored value of any other shape is ignored and overwritten by a new id.
  if (held && /^[0-9a-f]{32}$/.test(held)) {
    deviceId = held;
    return held;
  }
  const made = newDeviceId();
  try {
    store?.setItem(DEVICE_KEY, made);
  } catch {
    // Storage refused: the id holds for this run only.
  }
  deviceId = made;
  return made;
}

/**
 * Joined as plain text, so the configured host must end with a slash.
 */
function pushAddress(path: string): string {
  return config.apiHost + 'push/' + path;
}

/**
 * Posts the fields together with the device id and rejects unless the status is 2xx and the
 * answer's success is exactly true. A 200 with unreadable JSON therefore fails as well.
 */
async function call(path: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await http.postJson(pushAddress(path), JSON.stringify({ device_id: ownDeviceId(), ...fields }), CALL_TIMEOUT_MS);
  let answer: unknown;
  try {
    answer = JSON.parse(res.text);
  } catch {
    answer = null;
  }
  const record: object = typeof answer === 'object' && answer !== null ? answer : {};
  const isSuccess = 'success' in record && record.success === true;
  if (res.status < 200 || res.status >= 300 || !isSuccess) throw new Error(`push ${path} failed (${res.status})`);
  return record;
}

const hub = new MessageHub();
let stream: EventSource | null = null;

/**
 * A count of 0 clears the badge instead of setting it. Where the browser lacks these methods
 * nothing happens, and a refusal is swallowed, so callers never learn of either.
 */
function setBadgeNow(count: number) {
  // Only some browsers offer a badge.
  const nav: Partial<Pick<Navigator, 'setAppBadge' | 'clearAppBadge'>> | null = typeof navigator !== 'undefined' ? navigator : null;
  // Installed web apps show it on their icon; elsewhere the count is only held.
  const shown = count === 0 ? nav?.clearAppBadge?.() : nav?.setAppBadge?.(count);
  void shown?.catch(() => undefined);
}

function openStream() {
  // One stream serves the whole module, so repeated calls do nothing. Without EventSource the
  // binding calls still work, but no messages arrive.
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(pushAddress('stream?device_id=' + encodeURIComponent(ownDeviceId())));
  stream.onmessage = (event: MessageEvent<string>) => {
    let raw: unknown;
    try {
      raw = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = readPushMessage(raw);
    if (!message) return;
    const count = badgeOf(message.extras);
    // The badge goes first, so a listener that sets its own count has the last word.
    if (count !== null) setBadgeNow(count);
    hub.deliver(message);
  };
  // EventSource reconnects by itself after a dropped connection.
}

export const push = {
  async getDeviceId() {
    const id = ownDeviceId();
    openStream();
    return id;
  },
  addMessageListener(listener) {
    openStream();
    // Hands over any held messages before returning, so the listener must be ready to run at once.
    hub.add(listener);
  },
  removeMessageListener(listener) {
    hub.remove(listener);
  },
  async bindAccount(account) {
    await call('account/bind', { account });
  },
  async unbindAccount() {
    await call('account/unbind', {});
  },
  async bindTag(target, tags) {
    await call('tag/bind', { target, tags });
  },
  async listTags(target) {
    const answer = await call('tag/list', { target });
    // An answer without a tag text reads as an empty listing.
    return typeof answer.tags === 'string' ? answer.tags : '';
  },
  async unbindTag(target, tags) {
    await call('tag/unbind', { target, tags });
  },
  async setBadge(count) {
    setBadgeNow(count);
  },
} satisfies PushClient;
