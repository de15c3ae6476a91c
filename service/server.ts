// The stand-in learning service: the built web app at "/", the JSON API, pictures, pages and
// test hooks. Every answer record travels with HTTP 200, whatever its code; only a fault of the
// service itself answers 500.
import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { constants as zlib } from 'node:zlib';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { fail, type Answer, type Lang, type PageRoute, type RequestContext, type Route, type RouteTable, type Session } from './api';
import { modules as defaultModules, type ServiceModule } from './modules/index';
import { CORE_SEED } from './seed/core';
import { DEFAULT_HOST, readSettings, type ServiceSettings } from './settings';
import { GUEST_ID, createState, sessionOf, type ServiceSeed, type ServiceState } from './state';
import { COMMON, reduceLang } from './texts';

export interface ServiceOptions {
  /** 0 picks a free port; default: the PORT setting, else 8080. */
  port?: number;
  host?: string;
  /** The built web app; default: dist/ of the repository. */
  distDir?: string;
  /** Replaces parts of the core data set. */
  seed?: Partial<ServiceSeed>;
  settings?: Partial<ServiceSettings>;
  /** The address clients reach the service at, when it is not the listening one. */
  publicUrl?: string;
  modules?: ServiceModule[];
  now?: () => number;
  log?: (line: string) => void;
  /** Guest tokens kept per client. */
  maxGuestSessions?: number;
}

export interface Service {
  app: FastifyInstance;
  state: ServiceState;
  /** The service's address with a closing "/". */
  url: string;
  close(): Promise<void>;
}

const REPO_DIST = resolve(import.meta.dirname, '..', 'dist');
const BODY_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 50 * 1024 * 1024;

/** Text the browser reads whole (pages, scripts, records); media and pictures are compressed already. */
const COMPRESSIBLE = /^(text\/(html|css|plain|javascript)|application\/(javascript|json)|image\/svg\+xml)\b/;

/**
 * How long a browser keeps a file of the built app, by its path in the build: the bundler's
 * assets carry a hash of their content in their names, so they never change; theme pictures keep
 * their project paths, which a new build may redraw; the page itself is asked again every time and
 * answered "not modified" by its validator while it is unchanged.
 */
export function appFileCaching(path: string): string {
  if (path.startsWith('assets/')) return 'public, max-age=31536000, immutable';
  if (path.startsWith('app/themes/')) return 'public, max-age=86400';
  return 'no-cache';
}

function isPageRoute(entry: RouteTable[string]): entry is PageRoute {
  return typeof entry === 'object' && 'page' in entry;
}

function asRoute(entry: RouteTable[string]): Route {
  return typeof entry === 'function' ? { handler: entry } : (entry as Route);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function flatQuery(query: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (isRecord(query)) {
    for (const [key, value] of Object.entries(query)) flat[key] = String(Array.isArray(value) ? value[0] : value);
  }
  return flat;
}

function isApiPath(url: string): boolean {
  return url.startsWith('/api/');
}

function requestLang(request: FastifyRequest): Lang {
  return reduceLang(isRecord(request.body) ? request.body.lang : flatQuery(request.query).lang);
}

/** Failures always carry a message the client can show. */
function sendAnswer(reply: FastifyReply, answer: Answer, lang: Lang) {
  const failed = !answer.code.endsWith('.success');
  const msg = failed && !answer.msg?._ ? { _: COMMON.failed[lang] } : answer.msg;
  return reply
    .code(200)
    .type('application/json; charset=utf-8')
    .header('cache-control', 'no-store')
    .send({ ...answer, msg });
}

async function readBody(request: FastifyRequest): Promise<Pick<RequestContext, 'body' | 'files'> | undefined> {
  if (request.isMultipart()) {
    const body: Record<string, unknown> = {};
    const files: NonNullable<RequestContext['files']> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') files[part.fieldname] = { data: await part.toBuffer(), mimetype: part.mimetype, filename: part.filename };
      else body[part.fieldname] = part.value;
    }
    return { body, files };
  }
  if (request.body === undefined) return { body: {} };
  return isRecord(request.body) ? { body: request.body } : undefined;
}

export async function createService(options: ServiceOptions = {}): Promise<Service> {
  const settings = { ...readSettings(), ...options.settings };
  const state = await createState(
    { ...CORE_SEED, ...options.seed },
    {
      settings,
      now: options.now,
      log: options.log,
      maxGuestSessions: options.maxGuestSessions,
    },
  );
  const host = options.host ?? DEFAULT_HOST;
  let baseUrl = options.publicUrl ?? '';

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    customTypes: COMPRESSIBLE,
    // A quick brotli: files are compressed at each request.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 20, fields: 50 } });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  const distDir = options.distDir ?? REPO_DIST;
  const hasApp = existsSync(join(distDir, 'index.html'));

  // Routes take the handlers in force when they are declared, so these come first.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (isApiPath(path)) {
      const lang = requestLang(request);
      return sendAnswer(reply, fail('codes.kvl.common.not_found', lang, COMMON.notFound), lang);
    }
    // Unknown addresses of the app are its own screens: hand them the app.
    if (hasApp && request.method === 'GET' && !path.startsWith('/__dev/')) return reply.sendFile('index.html');
    const hint = hasApp ? 'Not found.' : 'Not found. (The web app is not built: run npm run build.)';
    return reply.code(404).type('text/plain; charset=utf-8').send(hint);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    const lang = requestLang(request);
    if (status < 500) {
      if (isApiPath(request.url)) return sendAnswer(reply, fail('codes.kvl.common.bad_request', lang, COMMON.badRequest), lang);
      return reply.code(status).type('text/plain; charset=utf-8').send(error.message);
    }
    state.log(`[error] ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(500).send(fail('codes.kvl.common.server_error', lang, COMMON.serverError));
  });

  const claimed = new Set<string>();
  for (const module of options.modules ?? defaultModules) {
    for (const [path, entry] of Object.entries(module(state))) {
      if (claimed.has(path)) throw new Error(`two modules claim the path ${path}`);
      claimed.add(path);
      if (isPageRoute(entry)) mountPage(path, entry);
      else mountApi(path, asRoute(entry));
    }
    module.registerRaw?.(app, state);
  }

  function mountApi(path: string, route: Route) {
    app.post('/' + path, async (request, reply) => {
      let read: Awaited<ReturnType<typeof readBody>>;
      try {
        read = await readBody(request);
      } catch (error) {
        if ((error as FastifyError).statusCode !== undefined && (error as FastifyError).statusCode! < 500) read = undefined;
        else throw error;
      }
      const lang = reduceLang(read?.body.lang);
      if (!read) return sendAnswer(reply, fail('codes.kvl.common.bad_request', lang, COMMON.badRequest), lang);
      let session: Session = { token: '', userId: GUEST_ID };
      if (route.options?.requiresToken !== false) {
        const found = sessionOf(state, typeof read.body.access_token === 'string' ? read.body.access_token : '');
        if (!found) return sendAnswer(reply, fail('codes.kvl.common.no_token', lang, COMMON.noToken), lang);
        session = found;
      }
      const answer = await route.handler({ ...read, lang, session, baseUrl });
      return sendAnswer(reply, answer, lang);
    });
  }

  function mountPage(path: string, route: PageRoute) {
    app.route({
      method: route.methods ?? ['GET'],
      url: '/' + path,
      handler: async (request, reply) => {
        const query = flatQuery(request.query);
        const result = await route.page({
          query,
          params: flatQuery(request.params),
          body: isRecord(request.body) ? request.body : {},
          lang: reduceLang(query.lang),
          baseUrl,
          ...(typeof request.headers.range === 'string' ? { range: request.headers.range } : {}),
        });
        const etag = result.headers?.etag;
        if (etag !== undefined && (result.status ?? 200) === 200 && request.headers['if-none-match'] === etag) {
          const { 'cache-control': caching = 'no-cache' } = result.headers ?? {};
          return reply.code(304).headers({ etag, 'cache-control': caching }).send();
        }
        return reply
          .code(result.status ?? 200)
          .headers({ 'x-content-type-options': 'nosniff', ...result.headers })
          .type(result.type)
          .send(result.body);
      },
    });
  }

  if (hasApp) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', appFileCaching(relative(distDir, path).split(sep).join('/')));
      },
    });
  }

  await app.listen({ port: options.port ?? settings.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? settings.port);
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`;
  if (!baseUrl) baseUrl = url;
  return { app, state, url, close: () => app.close() };
}
