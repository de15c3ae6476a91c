// The stand-in's push side, in the place of the push provider: devices bind an account and tags,
// listen on one Server-Sent Events stream each, and test hooks send pushes to an account, a tag
// or a device. Nothing here touches the JSON API or its tokens.
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { PageContext, PageRoute, RawReply, RouteTable } from '../api';
import { json } from '../replies';
import type { ServiceState } from '../state';

/** The only tag target the client uses: the device itself. */
export const TAG_TARGET_DEVICE = 1;

const DEVICE_ID = /^[A-Za-z0-9_-]{8,64}$/;
const MAX_DEVICES = 10_000;
const MAX_TAGS = 50;
const MAX_WAITING = 50;
const HEARTBEAT_MS = 25_000;

export interface PushDevice {
  id: string;
  account: string;
  tags: Set<string>;
  streams: Set<ServerResponse>;
  /** Messages sent while no stream was open, handed over when one opens. */
  waiting: string[];
}

interface PushState {
  devices: Map<string, PushDevice>;
  nextEventId: number;
}

/** What a push carries to the device; extras travel as a JSON text. */
export interface WirePush {
  title: string;
  body: string;
  type?: string;
  actionIdentifier?: string;
  extras?: string;
}

function pushState(state: ServiceState): PushState {
  return state.own<PushState>('push', () => ({ devices: new Map(), nextEventId: 1 }));
}

class PushRefusal extends Error {}

function deviceOf(own: PushState, raw: unknown, create: boolean): PushDevice | undefined {
  if (typeof raw !== 'string' || !DEVICE_ID.test(raw)) throw new PushRefusal('bad device_id');
  let device = own.devices.get(raw);
  if (!device && create) {
    if (own.devices.size >= MAX_DEVICES) throw new PushRefusal('too many devices');
    device = { id: raw, account: '', tags: new Set(), streams: new Set(), waiting: [] };
    own.devices.set(raw, device);
  }
  return device;
}

function readTag(raw: unknown): string {
  const tag = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
  if (typeof tag !== 'string' || tag === '' || tag.length > 128 || tag.includes(',')) throw new PushRefusal('bad tag');
  return tag;
}

function readTags(raw: unknown): string[] {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_TAGS) throw new PushRefusal('bad tags');
  return raw.map(readTag);
}

function readTarget(raw: unknown) {
  if (raw !== TAG_TARGET_DEVICE) throw new PushRefusal('unknown tag target');
}

function readAccount(raw: unknown): string {
  const account = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : raw;
  if (typeof account !== 'string' || account === '' || account.length > 64) throw new PushRefusal('bad account');
  return account;
}

function text(raw: unknown, name: string, limit: number, optional = false): string | undefined {
  if (raw === undefined && optional) return undefined;
  if (typeof raw !== 'string' || raw.length > limit) throw new PushRefusal(`bad ${name}`);
  return raw;
}

/** A binding call: refusals answer 400 with their reason, success `{ success: true, ... }`. */
function call(run: (ctx: PageContext) => Record<string, unknown> | void): PageRoute {
  return {
    methods: ['POST'],
    page(ctx) {
      try {
        return json({ success: true, ...run(ctx) });
      } catch (error) {
        if (error instanceof PushRefusal) return json({ success: false, error: error.message }, 400);
        throw error;
      }
    },
  };
}

function frame(own: PushState, message: WirePush): string {
  return `id: ${own.nextEventId++}\ndata: ${JSON.stringify(message)}\n\n`;
}

function deliver(own: PushState, device: PushDevice, message: WirePush): 'sent' | 'waiting' {
  const data = frame(own, message);
  if (device.streams.size === 0) {
    device.waiting = [...device.waiting, data].slice(-MAX_WAITING);
    return 'waiting';
  }
  for (const stream of device.streams) stream.write(data);
  return 'sent';
}

function readPush(body: Record<string, unknown>): WirePush {
  const message: WirePush = { title: text(body.title, 'title', 200) ?? '', body: text(body.body, 'body', 4000) ?? '' };
  const type = text(body.type, 'type', 40, true);
  if (type !== undefined) message.type = type;
  const actionIdentifier = text(body.actionIdentifier, 'actionIdentifier', 40, true);
  if (actionIdentifier !== undefined) message.actionIdentifier = actionIdentifier;
  // A text is sent as it stands, so a test can send extras that do not decode.
  if (typeof body.extras === 'string') message.extras = text(body.extras, 'extras', 4000);
  else if (body.extras !== undefined) {
    if (typeof body.extras !== 'object' || body.extras === null || Array.isArray(body.extras)) throw new PushRefusal('bad extras');
    message.extras = JSON.stringify(body.extras);
  }
  return message;
}

/** Sends a push to the devices one of `account`, `tag` or `device_id` names. */
export function sendPush(state: ServiceState, body: Record<string, unknown>): { devices: number; sent: number; waiting: number } {
  const own = pushState(state);
  const targets = ['account', 'tag', 'device_id'].filter((key) => body[key] !== undefined);
  if (targets.length !== 1) throw new PushRefusal('name exactly one of account, tag, device_id');
  const message = readPush(body);
  let devices: PushDevice[];
  if (body.account !== undefined) {
    const account = readAccount(body.account);
    devices = [...own.devices.values()].filter((d) => d.account === account);
  } else if (body.tag !== undefined) {
    const tag = readTag(body.tag);
    devices = [...own.devices.values()].filter((d) => d.tags.has(tag));
  } else {
    devices = [deviceOf(own, body.device_id, true) as PushDevice];
  }
  let sent = 0;
  let waiting = 0;
  for (const device of devices) {
    if (deliver(own, device, message) === 'sent') sent += 1;
    else waiting += 1;
  }
  return { devices: devices.length, sent, waiting };
}

export function pushModule(state: ServiceState): RouteTable {
  const own = pushState(state);
  return {
    'push/account/bind': call((ctx) => {
      const account = readAccount(ctx.body.account);
      (deviceOf(own, ctx.body.device_id, true) as PushDevice).account = account;
    }),
    'push/account/unbind': call((ctx) => {
      const device = deviceOf(own, ctx.body.device_id, false);
      if (device) device.account = '';
    }),
    'push/tag/bind': call((ctx) => {
      readTarget(ctx.body.target);
      const tags = readTags(ctx.body.tags);
      const device = deviceOf(own, ctx.body.device_id, true) as PushDevice;
      const next = new Set([...device.tags, ...tags]);
      if (next.size > MAX_TAGS) throw new PushRefusal('too many tags');
      device.tags = next;
    }),
    'push/tag/list': call((ctx) => {
      readTarget(ctx.body.target);
      const device = deviceOf(own, ctx.body.device_id, false);
      return { tags: device ? [...device.tags].join(',') : '' };
    }),
    'push/tag/unbind': call((ctx) => {
      readTarget(ctx.body.target);
      const tags = readTags(ctx.body.tags);
      const device = deviceOf(own, ctx.body.device_id, false);
      if (device) for (const tag of tags) device.tags.delete(tag);
    }),

    // Test hook: send a push. Body: one of account, tag, device_id; title, body, and optionally
    // type, actionIdentifier and extras (a record, or a text sent unchanged).
    '__dev/push': call((ctx) => sendPush(state, ctx.body)),

    // Test hook: what a device has bound.
    '__dev/push/device': {
      page(ctx): RawReply {
        const id = ctx.query.device_id ?? '';
        const device = DEVICE_ID.test(id) ? own.devices.get(id) : undefined;
        if (!device) return json({ error: 'unknown device' }, 404);
        return json({ device_id: device.id, account: device.account, tags: [...device.tags], streams: device.streams.size });
      },
    },
  };
}

/** The event stream of one device: `GET /push/stream?device_id=...`. */
pushModule.registerRaw = (app: FastifyInstance, state: ServiceState) => {
  const own = pushState(state);
  const open = new Set<ServerResponse>();

  app.get('/push/stream', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    let device: PushDevice;
    try {
      device = deviceOf(own, query.device_id, true) as PushDevice;
    } catch (error) {
      if (error instanceof PushRefusal) {
        return reply.code(400).type('application/json; charset=utf-8').send({ success: false, error: error.message });
      }
      throw error;
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write('retry: 2000\n\n');
    device.streams.add(res);
    open.add(res);
    const held = device.waiting;
    device.waiting = [];
    for (const data of held) res.write(data);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    const closed = () => {
      clearInterval(heartbeat);
      device.streams.delete(res);
      open.delete(res);
    };
    request.raw.on('close', closed);
    res.on('close', closed);
  });

  // Open streams would keep the server from closing.
  app.addHook('preClose', (done) => {
    for (const res of open) res.end();
    open.clear();
    done();
  });
};
