/*
 * Runs the backend as a child process on a free loopback port and hands back its base URL with a
 * function that stops it. Startup polls the health endpoint until it answers, the child exits or
 * the time limit passes. The child's output goes to the log file, whose tail is quoted in startup
 * errors.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { openSync, readFileSync } from 'node:fs';
import { setTimeout as delay } from 'node:timers/promises';
import { repoRoot } from './paths';

export type ServerSettings = {
  dataDir: string;
  webDir: string;
  operatorToken: string;
  logFile: string;
};

export type RunningServer = {
  baseURL: string;
  stop: () => Promise<void>;
};

const startupLimitMs = 30_000;
const stopLimitMs = 5_000;

/**
 * Listening on port 0 makes the system pick a free port. The probe is fully closed before the
 * number is returned, so the server can bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const address = probe.address();
  probe.close();
  await once(probe, 'close');
  if (address === null || typeof address === 'string') {
    throw new Error('could not find a free loopback port');
  }
  return address.port;
}

/**
 * Splitting leaves an empty last piece when the log ends in a newline, so the 40 pieces then show
 * 39 lines.
 */
function logTail(logFile: string): string {
  return readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
}

/**
 * A refused connection makes fetch reject, which is normal during boot and counts as not healthy
 * yet.
 */
async function isHealthy(baseURL: string): Promise<boolean> {
  try {
    const response = await fetch(`${baseURL}/api/v1/health`);
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilHealthy(
  child: ChildProcess,
  baseURL: string,
  logFile: string,
): Promise<void> {
  const deadline = Date.now() + startupLimitMs;
  while (Date.now() < deadline) {
    // A child ended by a signal keeps a null exitCode, so both fields are needed to notice its
    // end.
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(
        `the server exited (${child.exitCode ?? child.signalCode}) before answering /api/v1/health:\n${logTail(logFile)}`,
      );
    }
    if (await isHealthy(baseURL)) return;
    // Polling interval while the server boots; the loop is bounded by the deadline.
    await delay(100);
  }
  throw new Error(
    `the server did not answer /api/v1/health within ${startupLimitMs} ms:\n${logTail(logFile)}`,
  );
}

async function stopChild(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further exit event, and waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return;
  // Subscribed before the signal is sent, so the exit cannot be missed.
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), stopLimitMs);
  await exited;
  clearTimeout(timer);
}

export async function startServer(settings: ServerSettings): Promise<RunningServer> {
  const port = await freePort();
  const baseURL = `http://127.0.0.1:${port}`;
  // The 'w' flag empties an earlier log, so a quoted tail belongs to this run.
  const log = openSync(settings.logFile, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: settings.dataDir,
      SIMULATE: '0',
      WEB_DIR: settings.webDir,
      OPERATOR_TOKEN: settings.operatorToken,
    },
    stdio: ['ignore', log, log],
  });
  try {
    await waitUntilHealthy(child, baseURL, settings.logFile);
  } catch (error) {
    // Reached after a timeout or an early exit; in the latter case stopChild returns at once.
    await stopChild(child);
    throw error;
  }
  return { baseURL, stop: () => stopChild(child) };
}
