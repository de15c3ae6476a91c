/** A pushed message as it reaches the client (the same record everywhere in the app). */
export interface PushMessage {
  title: string;
  body: string;
  /** "message": the real message is the JSON object in `body`. */
  type?: string;
  /** "removed": a message without a link for this user shows nothing. */
  actionIdentifier?: string;
  /** The sender's key-value parameters, already decoded. */
  extras?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

/** The tag target the client binds its tags under (the device itself). */
export const TAG_TARGET_DEVICE = 1;

/** The push service's client, as the app uses it. Every call completes later and may fail. */
export interface PushClient {
  /** The id the push service knows this device by. */
  getDeviceId(): Promise<string>;
  addMessageListener(listener: PushListener): void;
  removeMessageListener(listener: PushListener): void;
  bindAccount(account: string): Promise<void>;
  unbindAccount(): Promise<void>;
  bindTag(target: number, tags: string[]): Promise<void>;
  /** The tags bound under `target`, separated by commas. */
  listTags(target: number): Promise<string>;
  unbindTag(target: number, tags: string[]): Promise<void>;
  /** The app icon's badge count. */
  setBadge(count: number): Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Extras travel as a JSON text; anything that is not an object decodes to none. */
export function decodeExtras(raw: unknown): Record<string, unknown> | undefined {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(raw);
    return isRecord(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** The badge count an extras record asks for, when it reads as a whole number. */
export function badgeOf(extras: Record<string, unknown> | undefined): number | null {
  const badge = extras?.badge;
  if (typeof badge === 'number') return Number.isInteger(badge) && badge >= 0 ? badge : null;
  if (typeof badge === 'string' && /^\s*\d+\s*$/.test(badge)) {
    const count = Number(badge);
    return Number.isSafeInteger(count) ? count : null;
  }
  return null;
}

/** A message record from the wire, or null when it is not one. */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const message: PushMessage = {
    title: typeof raw.title === 'string' ? raw.title : '',
    body: typeof raw.body === 'string' ? raw.body : '',
  };
  if (typeof raw.type === 'string') message.type = raw.type;
  if (typeof raw.actionIdentifier === 'string') message.actionIdentifier = raw.actionIdentifier;
  const extras = decodeExtras(raw.extras);
  if (extras) message.extras = extras;
  return message;
}

/** Tags from a listing: split at commas, blanks dropped. */
export function splitTags(listing: string): string[] {
  return listing
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** Hands messages to listeners; while nobody listens they wait (a few), as a tray would hold them. */
export class MessageHub {
  private readonly listeners = new Set<PushListener>();
  private waiting: PushMessage[] = [];

  constructor(private readonly maxWaiting = 20) {}

  add(listener: PushListener): void {
    this.listeners.add(listener);
    const held = this.waiting;
    this.waiting = [];
    for (const message of held) listener(message);
  }

  remove(listener: PushListener): void {
    this.listeners.delete(listener);
  }

  deliver(message: PushMessage): void {
    if (this.listeners.size === 0) {
      this.waiting = [...this.waiting, message].slice(-this.maxWaiting);
      return;
    }
    for (const listener of [...this.listeners]) listener(message);
  }
}

export interface MemoryPush extends PushClient {
  /** What this device has bound. */
  readonly account: string;
  readonly tags: ReadonlySet<string>;
  readonly badge: number;
  /** Delivers a message as the service would (badge first, then the listeners). */
  deliver(message: PushMessage): void;
}

/** A push client held in memory: for tests, and wherever no push service can be reached. */
export function memoryPush(deviceId = 'memory-device'): MemoryPush {
  const hub = new MessageHub();
  let account = '';
  const tags = new Set<string>();
  let badge = 0;
  return {
    get account() {
      return account;
    },
    tags,
    get badge() {
      return badge;
    },
    getDeviceId: async () => deviceId,
    addMessageListener: (listener) => hub.add(listener),
    removeMessageListener: (listener) => hub.remove(listener),
    bindAccount: async (id) => {
      account = id;
    },
    unbindAccount: async () => {
      account = '';
    },
    bindTag: async (_target, list) => {
      for (const tag of list) tags.add(tag);
    },
    listTags: async () => [...tags].join(','),
    unbindTag: async (_target, list) => {
      for (const tag of list) tags.delete(tag);
    },
    setBadge: async (count) => {
      badge = count;
    },
    deliver(message) {
      const count = badgeOf(message.extras);
      if (count !== null) badge = count;
      hub.deliver(message);
    },
  };
}

export const push: PushClient = memoryPush();
