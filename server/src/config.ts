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
  billTtlSeconds: number;
  simStepMs: number;
  maxUploadBytes: number;
  demoPassword: string;
};

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = path.resolve(serverRoot, '..');

export const DEFAULT_OPERATOR_TOKEN = 'tekarampi-operator-dev';
export const DEFAULT_DEMO_PASSWORD = 'rahasia123';
export const DEMO_PHONE = '081234567890';
export const DEMO_EMAIL = 'demo@tekarampi.id';

type Env = Record<string, string | undefined>;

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
  return raw.replace(/\/+$/, '');
}

export function loadConfig(env: Env = process.env): Config {
  const port = intSetting(env, 'PORT', 8080, 0);
  if (port > 65535) throw new Error(`PORT di luar rentang: ${port}`);
  return {
    port,
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR?.trim() || path.join(serverRoot, 'data')),
    isSimulating: env.SIMULATE !== '0',
    webDir: path.resolve(repoRoot, env.WEB_DIR?.trim() || path.join('app', 'dist')),
    operatorToken: env.OPERATOR_TOKEN?.trim() || DEFAULT_OPERATOR_TOKEN,
    publicUrl: publicUrlSetting(env),
    billTtlSeconds: intSetting(env, 'BILL_TTL_SECONDS', 24 * 60 * 60, 1),
    simStepMs: intSetting(env, 'SIM_STEP_MS', 8000, 10),
    maxUploadBytes: intSetting(env, 'MAX_UPLOAD_BYTES', 5 * 1024 * 1024, 1024),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}

export const serverPaths = {
  root: serverRoot,
  publicDir: path.join(serverRoot, 'public'),
};
