/*
 * Checks claimPorts against real sockets and real lock files: a listening server, a second claim
 * or a lock left by another process is put in the way, and the base that comes back shows whether
 * it was respected. Each test gets its own lock folder and a base port that was free a moment
 * before, so locks of other runs on the machine play no part.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { claimPorts } from './ports.ts';

/**
 * A base and its neighbour share no port: base 5000 takes 5000 and 5010, base 5001 takes 5001 and
 * 5011.
 */
const OFFSETS = [0, 10] as const;
let lockFolder = '';
let preferred = 0;
const servers: Server[] = [];

const listen = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

beforeEach(async () => {
  lockFolder = mkdtempSync(join(tmpdir(), 'port-locks-'));
  // A base the system just handed out is very likely free, with its neighbours.
  const probe = await listen(0);
  preferred = (probe.address() as { port: number }).port;
  // The probe must be fully closed first, as claimPorts counts a port that is listened on as
  // taken.
  await new Promise((resolve) => probe.close(resolve));
});

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  rmSync(lockFolder, { recursive: true, force: true });
});

test('the preferred set when it is free; the next one while a port of it is listened on', async () => {
  const first = claimPorts(preferred, OFFSETS, { lockFolder });
  expect(first.base).toBe(preferred);
  first.release();
  // Only the second port of the set is occupied, so the base must move on although the preferred
  // port itself is free.
  servers.push(await listen(preferred + 10));
  const second = claimPorts(preferred, OFFSETS, { lockFolder });
  expect(second.base).toBe(preferred + 1);
  second.release();
});

test('two runs that claim at once get different sets, and a released set is free again', () => {
  // Nothing listens on these ports, so the lock files alone keep the two claims apart; their pid
  // is alive, which makes them count as held.
  const one = claimPorts(preferred, OFFSETS, { lockFolder, pid: process.pid });
  const other = claimPorts(preferred, OFFSETS, { lockFolder, pid: process.pid });
  expect(one.base).toBe(preferred);
  expect(other.base).not.toBe(preferred);
  const ports = (base: number) => OFFSETS.map((offset) => base + offset);
  expect(ports(other.base).filter((port) => ports(one.base).includes(port))).toEqual([]);
  one.release();
  other.release();
  expect(claimPorts(preferred, OFFSETS, { lockFolder }).base).toBe(preferred);
});

// The parent process outlives the test, while spawnSync returns only once its child has ended, so
// that pid names no running process.
test.each([
  ['a live process is honoured', () => process.ppid, false],
  ['a process that has ended is stale and taken over', () => spawnSync(process.execPath, ['-e', '']).pid!, true],
])('a lock of %s', (_name, holder, takenOver) => {
  writeFileSync(join(lockFolder, String(preferred)), String(holder()));
  expect(claimPorts(preferred, OFFSETS, { lockFolder }).base === preferred).toBe(takenOver);
});
