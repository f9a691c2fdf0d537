// Ports for servers that several runs on one machine start side by side (two clones'
// browser tests, a run beside `npm start`). A run takes a set of ports at fixed offsets
// from a base: the preferred base when every port of its set is free, else the next base
// whose set is. It claims each port with a lock file that names its process, so that two
// runs that start together never take the same set, and gives them up when it exits; a
// lock whose process has gone is stale and taken over.

import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** How many bases past the preferred one are tried before giving up. */
const BASES_TRIED = 200;
const HIGHEST_PORT = 65_535;

export interface PortClaim {
  readonly base: number;
  /** Gives the ports up (also done when the process exits). */
  readonly release: () => void;
}

export interface ClaimOptions {
  /** Where the lock files live: one folder for every run on the machine. */
  readonly lockFolder?: string;
  /** The claiming process; a lock of a live process other than this one is honoured. */
  readonly pid?: number;
}

const DEFAULT_LOCK_FOLDER = join(tmpdir(), 'almanoka-port-locks');

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Claims one port's lock; false when a live process holds it. */
function lock(path: string, pid: number): boolean {
  for (;;) {
    try {
      writeFileSync(path, String(pid), { flag: 'wx' });
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = Number(readFileSync(path, 'utf8'));
    // A lock being written reads empty for an instant: it is held.
    if (!holder || alive(holder)) return false;
    rmSync(path, { force: true });
  }
}

// Synchronous, so that a config file can ask: a child process tries to listen on each port.
const PROBE = `
const net = require('node:net');
const ports = process.argv.slice(1).map(Number);
Promise.all(ports.map((port) => new Promise((resolve) => {
  const server = net.createServer();
  server.once('error', () => resolve(false));
  server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
}))).then((free) => process.stdout.write(JSON.stringify(free)));
`;

/** Whether nothing listens on each port (on the loopback interface the servers use). */
export function portsFree(ports: readonly number[]): boolean[] {
  const result = spawnSync(process.execPath, ['-e', PROBE, ...ports.map(String)], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`Could not probe ports ${ports.join(', ')}: ${result.stderr}`);
  return JSON.parse(result.stdout) as boolean[];
}

/** Claims the first set of ports (base + each offset) from the preferred base on that is free and unclaimed. */
export function claimPorts(preferred: number, offsets: readonly number[], options: ClaimOptions = {}): PortClaim {
  const folder = options.lockFolder ?? DEFAULT_LOCK_FOLDER;
  const pid = options.pid ?? process.pid;
  mkdirSync(folder, { recursive: true });
  const lastOffset = Math.max(...offsets);
  for (let base = preferred; base < preferred + BASES_TRIED && base + lastOffset <= HIGHEST_PORT; base++) {
    const ports = offsets.map((offset) => base + offset);
    const held: string[] = [];
    const releaseHeld = () => held.forEach((path) => rmSync(path, { force: true }));
    for (const port of ports) {
      const path = join(folder, String(port));
      if (!lock(path, pid)) break;
      held.push(path);
    }
    if (held.length === ports.length && portsFree(ports).every(Boolean)) {
      process.once('exit', releaseHeld);
      return {
        base,
        release: () => {
          process.off('exit', releaseHeld);
          releaseHeld();
        },
      };
    }
    releaseHeld();
  }
  throw new Error(`No free set of ports from ${preferred} on (offsets ${offsets.join(', ')})`);
}
