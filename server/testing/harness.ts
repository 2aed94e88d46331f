import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOverrides } from '../app';
import { loadSettings, type Settings } from '../settings';
import { ConsoleSmsSender } from '../sms';
import { createStorage, type Storage } from '../storage';
import { fixtureCorpus } from './fixtureCorpus';
import { failRepliesTheirSchemaWouldChange } from './strictReplies';
import { tempDir } from './tempDirs';

let testSchemas = 0;

/**
 * Settings for tests: a fresh temporary data folder, quiet logs, and an empty database: in memory,
 * or, when the test run provides a PostgreSQL cluster (TEST_POSTGRES_URL), a schema of its own there.
 */
export function testSettings(env: Record<string, string | undefined> = {}): Settings {
  const dataDir = tempDir('katouran-server-');
  const postgres = process.env.TEST_POSTGRES_URL;
  const database: Record<string, string> = postgres
    ? {
        DATABASE_URL: postgres,
        DATABASE_SCHEMA: `t${process.pid}_${++testSchemas}_${Date.now() % 1_000_000}`,
        DATABASE_POOL_SIZE: '4',
      }
    : {};
  return loadSettings({ DB_FILE: ':memory:', LOG_LEVEL: 'silent', DATA_DIR: dataDir, ...database, ...env });
}

export const START_TIME = Date.UTC(2026, 0, 10, 8, 0, 0);

export interface Reply {
  statusCode: number;
  headers: Headers;
  body: string;
  json(): any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface RequestOptions {
  method?: string;
  url: string;
  payload?: unknown;
  headers?: Record<string, string>;
}

export interface Harness {
  app: FastifyInstance;
  settings: Settings;
  base: string;
  outbox: ConsoleSmsSender;
  clock: { now: number; advance(ms: number): void };
  /** Every route the server registered ("GET /api/user"), HEAD left out. */
  routes: string[];
  /** The body schema of each route that takes one, by the same names as `routes`. */
  bodySchemas: Map<string, unknown>;
  /** The reply schemas of each route, by status code, by the same names as `routes`. */
  replySchemas: Map<string, Record<string, unknown>>;
  /** One request over loopback HTTP; a payload is sent as JSON unless it is FormData or text. */
  request(options: RequestOptions): Promise<Reply>;
}

/**
 * A listening server (loopback, ephemeral port) on an in-memory database with the fixture corpus
 * (unless given another), a clock the test moves, and the console sender made silent so its outbox
 * holds the codes. Requests go over real HTTP: Fastify's inject needs an ES module that this Jest
 * setup cannot load.
 */
export async function makeServer(
  env: Record<string, string> = {},
  overrides: ServerOverrides = {},
): Promise<Harness> {
  const clock = {
    now: START_TIME,
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const outbox = new ConsoleSmsSender({ write: () => true }, () => clock.now);
  const settings = testSettings(env);
  const app = buildServer(settings, {
    readCorpus: fixtureCorpus,
    sms: outbox,
    now: () => clock.now,
    ...overrides,
  });
  const routes: string[] = [];
  const bodySchemas = new Map<string, unknown>();
  const replySchemas = new Map<string, Record<string, unknown>>();
  failRepliesTheirSchemaWouldChange(app);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method === 'HEAD') continue;
      routes.push(`${method} ${route.url}`);
      if (route.schema?.body) bodySchemas.set(`${method} ${route.url}`, route.schema.body);
      const response = route.schema?.response as Record<string, unknown> | undefined;
      if (response) replySchemas.set(`${method} ${route.url}`, response);
    }
  });
  const base = await listen(app);
  const request = async ({ method = 'GET', url, payload, headers = {} }: RequestOptions): Promise<Reply> => {
    const isJson = payload !== undefined && !(payload instanceof FormData) && typeof payload !== 'string';
    const response = await fetch(`${base}${url}`, {
      method,
      headers: { ...(isJson ? { 'Content-Type': 'application/json' } : {}), ...headers },
      body: isJson ? JSON.stringify(payload) : (payload as string | FormData | undefined),
    });
    const body = await response.text();
    return { statusCode: response.status, headers: response.headers, body, json: () => JSON.parse(body) };
  };
  return { app, settings, base, outbox, clock, routes, bodySchemas, replySchemas, request };
}

/** An empty, migrated database of the back end the test run uses (nothing seeded). */
export async function makeStorage(env: Record<string, string> = {}): Promise<Storage> {
  const settings = testSettings(env);
  const storage = createStorage({
    databaseUrl: settings.databaseUrl,
    dbFile: settings.dbFile,
    schema: settings.databaseSchema,
    poolSize: settings.databasePoolSize,
  });
  await storage.prepare(async () => {});
  return storage;
}

export function lastCode(outbox: ConsoleSmsSender, phone: string): string {
  const sent = outbox.outbox(phone);
  if (sent.length === 0) throw new Error('no code was sent');
  return sent[sent.length - 1].code;
}

/** Signs in through the API as the app does and returns the bearer header value. */
export async function signIn(h: Harness, phone: string): Promise<string> {
  const auth = await h.request({ method: 'POST', url: '/api/auth', payload: { phone, os: 'android' } });
  const { hash } = auth.json();
  const confirm = await h.request({
    method: 'POST',
    url: '/api/confirmVerification',
    payload: { code: lastCode(h.outbox, phone), hash, notificationKey: '110' },
  });
  const reply = confirm.json();
  if (reply.status !== true) throw new Error(`sign-in failed: ${reply.message}`);
  return `Bearer ${reply.apiToken}`;
}

/** The API as one signed-in user calls it: `url` is under `/api`. */
export const asUser = (h: Harness, bearer: string) => ({
  get: (url: string) => h.request({ url: `/api${url}`, headers: { authorization: bearer } }),
  post: (url: string, payload: unknown) =>
    h.request({ method: 'POST', url: `/api${url}`, payload, headers: { authorization: bearer } }),
});

/** Listens on an ephemeral loopback port; returns the base address. */
export async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}
