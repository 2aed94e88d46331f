import net from 'node:net';
import path from 'node:path';
import { DEVELOPMENT_DEFAULTS, type DevelopmentDefaultName } from './settings.defaults';

export interface Settings {
  production: boolean;
  host: string;
  port: number;
  /** Folder for the database file and uploaded avatars. */
  dataDir: string;
  /** SQLite file; ":memory:" keeps everything in memory (tests). Unused when databaseUrl is set. */
  dbFile: string;
  /** postgres://… puts everything several instances share in that PostgreSQL database; "" = SQLite. */
  databaseUrl: string;
  /** The PostgreSQL schema the tables live in ("" = the server's default search path). */
  databaseSchema: string;
  /** Connections one instance keeps open to PostgreSQL. */
  databasePoolSize: number;
  /** Uploaded avatars; several instances must all point at one shared folder. */
  avatarDir: string;
  /** The exported web app, served at "/" when the folder exists. */
  webDir: string;
  /** Scheme and host used in addresses the server hands out; "" = the request's own origin. */
  publicBaseUrl: string;
  tokenPepper: string;
  tokenTtlDays: number;
  codeTtlSeconds: number;
  codeMaxAttempts: number;
  /** Codes within the window: to one phone from one client address, to one phone in all, from one address. */
  smsPhoneLimit: number;
  smsPhoneTotalLimit: number;
  smsIpLimit: number;
  smsWindowSeconds: number;
  smsSender: 'console' | 'webhook';
  smsWebhookUrl: string;
  smsWebhookKey: string;
  /** Exposes GET /api/dev/outbox with the codes the console sender "sent". */
  devOutbox: boolean;
  seedSampleUsers: boolean;
  /** The benchmarks' long synthetic law (rule 900001, listed nowhere) beside the sample rules. */
  seedSyntheticLaw: boolean;
  /** Offers the seeded update to clients older than it; `forced` offers it as one that cannot be dismissed. */
  updateOffer: 'off' | 'on' | 'forced';
  /** One extra origin allowed to call the API from a browser ("" = none). */
  corsOrigin: string;
  /**
   * The phones' verified links: the SHA-256 fingerprints of the certificates the Android app is signed
   * with, and the Apple team of the iOS app. Empty: the host claims no app, and links open the browser.
   */
  appLinkFingerprints: string[];
  appLinkTeamId: string;
  avatarMaxBytes: number;
  /** Avatar uploads one user may make within ten minutes. */
  avatarUploadLimit: number;
  /** Writes one user may make: contact messages and error reports an hour, note writes a minute, exam results an hour, any other write a minute. */
  contactLimit: number;
  reportLimit: number;
  noteWriteLimit: number;
  examResultLimit: number;
  writeLimit: number;
  /** What one user may keep: notes, and bookmarks of each kind. */
  noteMax: number;
  /** Highlights one user may keep. */
  highlightMax: number;
  bookmarkMax: number;
  folderMax: number;
  folderItemMax: number;
  /** Wrong or right, code guesses within the code window: for one phone over all its codes, from one address. */
  codePhoneAttempts: number;
  codeIpAttempts: number;
  /** A connection that sends nothing, or a request not received whole, is closed after this long. */
  httpIdleTimeoutSeconds: number;
  rulePageSize: number;
  directoryPageSize: number;
  /**
   * Which peers may name the client in X-Forwarded-For: false (none), a number of proxy hops in
   * front of this server, or the proxies' own addresses (IPs or CIDR ranges).
   */
  trustProxy: false | number | string[];
  logLevel: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'silent';
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`settings: ${problems.join('; ')}`);
  }
}

type Env = Record<string, string | undefined>;

/** Reads the settings from the environment; throws SettingsError listing every problem at once. */
export function loadSettings(env: Env = process.env, root = process.cwd()): Settings {
  const production = env.NODE_ENV === 'production';
  const problems: string[] = [];

  const raw = (name: string): string | undefined => {
    const value = env[name];
    return value === undefined || value === '' ? undefined : value;
  };
  const devDefault = (name: DevelopmentDefaultName): string => {
    const value = raw(name);
    if (value !== undefined) return value;
    if (production) problems.push(`${name} must be set in production`);
    return DEVELOPMENT_DEFAULTS[name];
  };
  const text = (name: string, fallback: string): string => raw(name) ?? fallback;
  const int = (name: string, fallback: number, min: number, max: number): number => {
    const value = raw(name);
    if (value === undefined) return fallback;
    const n = Number(value);
    if (!Number.isInteger(n) || n < min || n > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max}`);
      return fallback;
    }
    return n;
  };
  const flag = (name: string, fallback: string): boolean => {
    const value = (raw(name) ?? fallback).toLowerCase();
    if (['on', 'true', '1', 'yes'].includes(value)) return true;
    if (['off', 'false', '0', 'no'].includes(value)) return false;
    problems.push(`${name} must be on or off`);
    return false;
  };
  const oneOf = <T extends string>(name: string, value: string, allowed: readonly T[]): T => {
    if ((allowed as readonly string[]).includes(value)) return value as T;
    problems.push(`${name} must be one of ${allowed.join(', ')}`);
    return allowed[0];
  };

  const dataDir = path.resolve(root, text('DATA_DIR', 'var'));
  const smsPhoneLimit = int('SMS_PHONE_LIMIT', 5, 1, 1000);
  const settings: Settings = {
    production,
    host: text('HOST', '127.0.0.1'),
    port: int('PORT', 8080, 0, 65535),
    dataDir,
    dbFile:
      raw('DB_FILE') === ':memory:' ? ':memory:' : path.resolve(dataDir, text('DB_FILE', 'katouran.sqlite')),
    databaseUrl: text('DATABASE_URL', ''),
    databaseSchema: text('DATABASE_SCHEMA', ''),
    databasePoolSize: int('DATABASE_POOL_SIZE', 10, 1, 500),
    avatarDir: path.resolve(dataDir, text('AVATAR_DIR', 'avatars')),
    webDir: path.resolve(root, text('WEB_DIR', 'dist')),
    publicBaseUrl: text('PUBLIC_BASE_URL', '').replace(/\/+$/, ''),
    tokenPepper: devDefault('TOKEN_PEPPER'),
    tokenTtlDays: int('TOKEN_TTL_DAYS', 180, 1, 3650),
    codeTtlSeconds: int('CODE_TTL_SECONDS', 120, 30, 3600),
    codeMaxAttempts: int('CODE_MAX_ATTEMPTS', 5, 1, 20),
    smsPhoneLimit,
    smsPhoneTotalLimit: int('SMS_PHONE_TOTAL_LIMIT', Math.max(20, smsPhoneLimit), 1, 10000),
    smsIpLimit: int('SMS_IP_LIMIT', 50, 1, 100000),
    smsWindowSeconds: int('SMS_WINDOW_SECONDS', 600, 10, 86400),
    smsSender: oneOf('SMS_SENDER', devDefault('SMS_SENDER'), ['console', 'webhook'] as const),
    smsWebhookUrl: text('SMS_WEBHOOK_URL', ''),
    smsWebhookKey: text('SMS_WEBHOOK_KEY', ''),
    devOutbox: flag('DEV_OUTBOX', 'off'),
    seedSampleUsers: flag('SEED_SAMPLE_USERS', devDefault('SEED_SAMPLE_USERS')),
    seedSyntheticLaw: flag('SEED_SYNTHETIC_LAW', 'off'),
    updateOffer:
      raw('UPDATE_OFFER')?.toLowerCase() === 'forced' ? 'forced' : flag('UPDATE_OFFER', 'off') ? 'on' : 'off',
    corsOrigin: text('CORS_ORIGIN', ''),
    appLinkFingerprints: (raw('APP_LINK_FINGERPRINTS') ?? '')
      .split(',')
      .map((entry) => entry.trim().toUpperCase())
      .filter(Boolean),
    appLinkTeamId: text('APP_LINK_TEAM_ID', ''),
    avatarMaxBytes: int('AVATAR_MAX_BYTES', 2 * 1024 * 1024, 1024, 20 * 1024 * 1024),
    avatarUploadLimit: int('AVATAR_UPLOAD_LIMIT', 10, 1, 1000),
    contactLimit: int('CONTACT_LIMIT', 10, 1, 100000),
    reportLimit: int('REPORT_LIMIT', 30, 1, 100000),
    noteWriteLimit: int('NOTE_WRITE_LIMIT', 120, 1, 100000),
    examResultLimit: int('EXAM_RESULT_LIMIT', 30, 1, 100000),
    writeLimit: int('WRITE_LIMIT', 120, 1, 100000),
    noteMax: int('NOTE_MAX', 20000, 1, 10_000_000),
    highlightMax: int('HIGHLIGHT_MAX', 20000, 1, 10_000_000),
    bookmarkMax: int('BOOKMARK_MAX', 5000, 1, 10_000_000),
    folderMax: int('FOLDER_MAX', 200, 1, 100_000),
    folderItemMax: int('FOLDER_ITEM_MAX', 500, 1, 100_000),
    codePhoneAttempts: int('CODE_PHONE_ATTEMPTS', 10, 1, 1000),
    codeIpAttempts: int('CODE_IP_ATTEMPTS', 100, 1, 100000),
    httpIdleTimeoutSeconds: int('HTTP_IDLE_TIMEOUT_SECONDS', 30, 1, 3600),
    rulePageSize: int('RULE_PAGE_SIZE', 20, 1, 1000),
    directoryPageSize: int('DIRECTORY_PAGE_SIZE', 10, 7, 100),
    trustProxy: proxies(raw('TRUST_PROXY') ?? 'off', problems),
    logLevel: oneOf('LOG_LEVEL', text('LOG_LEVEL', 'info'), [
      'fatal',
      'error',
      'warn',
      'info',
      'debug',
      'silent',
    ] as const),
  };

  if (settings.databaseUrl && !/^postgres(ql)?:\/\/[^/]/.test(settings.databaseUrl)) {
    problems.push('DATABASE_URL must be a postgres:// address');
  }
  if (settings.databaseSchema && !/^[a-z_][a-z0-9_]{0,62}$/.test(settings.databaseSchema)) {
    problems.push('DATABASE_SCHEMA must be lower-case letters, digits and _ (at most 63)');
  }
  if (settings.smsPhoneTotalLimit < settings.smsPhoneLimit) {
    problems.push('SMS_PHONE_TOTAL_LIMIT must be at least SMS_PHONE_LIMIT');
  }
  if (settings.codePhoneAttempts < settings.codeMaxAttempts) {
    problems.push('CODE_PHONE_ATTEMPTS must be at least CODE_MAX_ATTEMPTS');
  }
  if (settings.tokenPepper.length < 32) problems.push('TOKEN_PEPPER must be at least 32 characters');
  if (settings.publicBaseUrl && !/^https?:\/\/[^/?#\s]+$/.test(settings.publicBaseUrl)) {
    problems.push('PUBLIC_BASE_URL must be a scheme and host, such as https://api.example.ir');
  }
  if (settings.appLinkFingerprints.some((print) => !/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(print))) {
    problems.push(
      'APP_LINK_FINGERPRINTS must be SHA-256 fingerprints (32 hex pairs joined by ":"), comma-separated',
    );
  }
  if (settings.appLinkTeamId && !/^[A-Z0-9]{10}$/.test(settings.appLinkTeamId)) {
    problems.push('APP_LINK_TEAM_ID must be an Apple team id (10 letters and digits)');
  }
  if (settings.smsSender === 'webhook' && !/^https?:\/\//.test(settings.smsWebhookUrl)) {
    problems.push('SMS_WEBHOOK_URL must be an http(s) address when SMS_SENDER is webhook');
  }
  if (production) {
    if (settings.tokenPepper === DEVELOPMENT_DEFAULTS.TOKEN_PEPPER)
      problems.push('TOKEN_PEPPER is the development value');
    if (settings.smsSender === 'console')
      problems.push('SMS_SENDER console prints codes and is refused in production');
    if (settings.devOutbox) problems.push('DEV_OUTBOX is refused in production');
    // Without it the addresses handed out would be built from the Host header a client sends.
    if (!settings.publicBaseUrl) problems.push('PUBLIC_BASE_URL must be set in production');
    if (settings.seedSampleUsers) problems.push('SEED_SAMPLE_USERS is refused in production');
    if (settings.seedSyntheticLaw) problems.push('SEED_SYNTHETIC_LAW is refused in production');
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}

const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

/**
 * TRUST_PROXY: "off", a hop count, or a comma-separated list of proxy addresses. "on" (trust every
 * peer) is refused: with it a client names its own address in the leftmost X-Forwarded-For entry.
 */
function proxies(value: string, problems: string[]): false | number | string[] {
  if (['off', 'false', 'no', '0'].includes(value.toLowerCase())) return false;
  if (/^[0-9]+$/.test(value)) {
    const hops = Number(value);
    if (hops <= 10) return hops;
  }
  const list = value.split(',').map((entry) => entry.trim());
  const valid = (entry: string) => {
    if (PROXY_NAMES.includes(entry)) return true;
    const [address, bits, ...rest] = entry.split('/');
    const family = net.isIP(address);
    if (family === 0 || rest.length > 0) return false;
    return bits === undefined || (/^[0-9]+$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128));
  };
  if (list.length > 0 && list.every(valid) && !coversEveryAddress(list)) return list;
  problems.push(
    'TRUST_PROXY must be off, a number of proxy hops (1 to 10), or a list of proxy addresses (IP or CIDR, comma-separated)',
  );
  return false;
}

/** An address as a number: IPv4 in 32 bits, IPv6 in 128 (an IPv4-mapped one as its IPv4 address). */
function addressBits(address: string): { family: 4 | 6; value: bigint } {
  const mapped = /^::ffff:([0-9.]+)$/i.exec(address);
  if (net.isIPv4(address) || mapped) {
    const parts = (mapped ? mapped[1] : address).split('.').map(BigInt);
    return { family: 4, value: parts.reduce((n, part) => (n << 8n) | part, 0n) };
  }
  const [head, tail = ''] = address.split('::');
  const groups = (text: string) => (text === '' ? [] : text.split(':'));
  const left = groups(head);
  const right = groups(tail);
  const all = address.includes('::')
    ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return { family: 6, value: all.reduce((n, group) => (n << 16n) | BigInt(`0x${group}`), 0n) };
}

/**
 * Whether the ranges together hold every IPv4 or every IPv6 address ("0.0.0.0/0", or
 * "0.0.0.0/1,128.0.0.0/1"): trusting those is trusting every peer, which is refused as "on" is.
 */
function coversEveryAddress(list: string[]): boolean {
  const ranges: Record<4 | 6, [bigint, bigint][]> = { 4: [], 6: [] };
  for (const entry of list) {
    if (PROXY_NAMES.includes(entry)) continue;
    const [address, bits] = entry.split('/');
    const { family, value } = addressBits(address);
    const width = family === 4 ? 32 : 128;
    const mappedPrefix = net.isIPv6(address) && family === 4 ? 96 : 0;
    const prefix = bits === undefined ? width : Math.max(0, Number(bits) - mappedPrefix);
    const size = 1n << BigInt(width - prefix);
    const start = (value / size) * size;
    ranges[family].push([start, start + size]);
  }
  return ([4, 6] as const).some((family) => {
    let reached = 0n;
    for (const [start, end] of ranges[family].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))) {
      if (start > reached) return false;
      if (end > reached) reached = end;
    }
    return reached === 1n << (family === 4 ? 32n : 128n);
  });
}
