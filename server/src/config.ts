/*
 * Turns environment variables into one typed configuration object and throws on values it cannot
 * accept, so a bad setting stops the start instead of surfacing later. Small readers handle one
 * kind of setting each, and loadConfig calls them all. The operator token depends on the host, so
 * the host is worked out first. Paths are anchored at this module's location, apart from a
 * relative DATA_DIR.
 */
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Config = {
  port: number;
  host: string;
  dataDir: string;
  isSimulating: boolean;
  webDir: string;
  operatorToken: string;
  publicUrl: string | undefined;
  // Fastify's trustProxy: which peers may set X-Forwarded-For/-Proto/-Host.
  trustProxy: false | number | string[];
  billTtlSeconds: number;
  simStepMs: number;
  maxUploadBytes: number;
  // Chat photo bytes one customer may store within 24 hours.
  uploadQuotaBytesPerDay: number;
  // Free space DATA_DIR keeps for the database: uploads are refused below it.
  uploadReserveBytes: number;
  demoPassword: string;
};

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = path.resolve(serverRoot, '..');

export const DEFAULT_OPERATOR_TOKEN = 'tekarampi-operator-dev';
export const DEFAULT_DEMO_PASSWORD = 'rahasia123';
export const DEMO_PHONE = '081234567890';
export const DEMO_EMAIL = 'demo@tekarampi.id';

type Env = Record<string, string | undefined>;

/**
 * Unset and blank both mean the fallback. Anything else must be a whole number of at least min:
 * '80a' becomes NaN and is refused, while '1e3' is read as 1000.
 */
function intSetting(env: Env, key: string, fallback: number, min: number): number {
  const raw = env[key];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${key} harus bilangan bulat >= ${min}, didapat "${raw}"`);
  }
  return value;
}

function publicUrlSetting(env: Env): string | undefined {
  const raw = env.PUBLIC_URL?.trim();
  if (!raw) return undefined;
  const url = new URL(raw);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL harus alamat http(s), didapat "${raw}"`);
  }
  // Trailing slashes are dropped so that a path starting with a slash can be appended without
  // doubling it.
  return raw.replace(/\/+$/, '');
}

const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function isProxyEntry(entry: string): boolean {
  if (PROXY_NAMES.includes(entry) || net.isIP(entry) !== 0) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = net.isIP(address ?? '');
  const bits = Number(prefix);
  return (
    rest.length === 0 &&
    family !== 0 &&
    /^\d{1,3}$/.test(prefix ?? '') &&
    bits <= (family === 4 ? 32 : 128)
  );
}

// Off by default: forwarded headers are honoured only from the proxies named here.
function trustProxySetting(env: Env): false | number | string[] {
  const raw = env.TRUST_PROXY?.trim();
  if (!raw || raw === '0') return false;
  // Digits alone are a hop count, so this has to come before the list is split: '1' gives the
  // number 1, not an entry.
  if (/^\d+$/.test(raw)) return Number(raw);
  const entries = raw.split(',').map((entry) => entry.trim());
  const bad = entries.find((entry) => !isProxyEntry(entry));
  if (bad !== undefined) {
    throw new Error(
      `TRUST_PROXY harus jumlah proxy atau daftar alamat/CIDR (loopback, 10.0.0.0/8, ...), didapat "${bad}"`,
    );
  }
  return entries;
}

export function isLoopbackHost(host: string): boolean {
  // Removes the brackets of an IPv6 host, so '[::1]' is compared as '::1'.
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return (
    bare === 'localhost' ||
    bare === '::1' ||
    (net.isIPv4(bare) && bare.startsWith('127.')) ||
    /^::ffff:127\.\d+\.\d+\.\d+$/.test(bare)
  );
}

// The default operator token is published in the README: it may only guard a server that
// listens on this machine alone.
function operatorTokenSetting(env: Env, host: string): string {
  // A blank value counts as unset. The check below compares the token itself, so setting the
  // default explicitly gives no way around it.
  const token = env.OPERATOR_TOKEN?.trim() || DEFAULT_OPERATOR_TOKEN;
  if (token === DEFAULT_OPERATOR_TOKEN && !isLoopbackHost(host)) {
    throw new Error(
      `OPERATOR_TOKEN bawaan hanya boleh dipakai dengan HOST loopback (127.0.0.1, ::1, localhost); HOST "${host}" butuh OPERATOR_TOKEN sendiri`,
    );
  }
  return token;
}

export function loadConfig(env: Env = process.env): Config {
  const port = intSetting(env, 'PORT', 8080, 0);
  // intSetting checks only a lower bound. Port 0 is allowed and lets the system choose a free one.
  if (port > 65535) throw new Error(`PORT di luar rentang: ${port}`);
  const host = env.HOST?.trim() || '127.0.0.1';
  // A relative DATA_DIR is resolved against the working directory, a relative WEB_DIR against the
  // repository root.
  return {
    port,
    host,
    dataDir: path.resolve(env.DATA_DIR?.trim() || path.join(serverRoot, 'data')),
    isSimulating: env.SIMULATE !== '0',
    webDir: path.resolve(repoRoot, env.WEB_DIR?.trim() || path.join('app', 'dist')),
    operatorToken: operatorTokenSetting(env, host),
    publicUrl: publicUrlSetting(env),
    trustProxy: trustProxySetting(env),
    billTtlSeconds: intSetting(env, 'BILL_TTL_SECONDS', 24 * 60 * 60, 1),
    simStepMs: intSetting(env, 'SIM_STEP_MS', 8000, 10),
    maxUploadBytes: intSetting(env, 'MAX_UPLOAD_BYTES', 5 * 1024 * 1024, 1024),
    uploadQuotaBytesPerDay: intSetting(env, 'UPLOAD_QUOTA_BYTES_PER_DAY', 200 * 1024 * 1024, 0),
    uploadReserveBytes: intSetting(env, 'UPLOAD_RESERVE_BYTES', 256 * 1024 * 1024, 0),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}

export const serverPaths = {
  root: serverRoot,
  publicDir: path.join(serverRoot, 'public'),
};
