// The server `npm start` runs (tools/serve.ts), started by the bench on its own port with
// the comparison page written into the build beside the app, so both sides get the same
// headers, compression and caching. The project folder may be another checkout (to measure
// an earlier version with its own server).

import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface AppServer {
  readonly origin: string;
  close(): Promise<void>;
}

const READY_TIMEOUT_MS = 60_000;

export async function startAppServer(
  project: string,
  port: number,
  pages: Readonly<Record<string, string>>,
): Promise<AppServer> {
  const origin = `http://127.0.0.1:${port}`;
  // Another server there would be measured instead of ours.
  const answered = await fetch(`${origin}/`).then(
    () => true,
    () => false,
  );
  if (answered) throw new Error(`Something already answers on ${origin}; set BENCH_PORT`);
  const dist = join(project, 'dist');
  const written = Object.entries(pages).map(([path, html]) => {
    const file = join(dist, path);
    writeFileSync(file, html);
    return file;
  });
  const child = spawn(join(project, 'node_modules/.bin/tsx'), ['tools/serve.ts'], {
    cwd: project,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    // A group of its own (tsx runs the server in a child process): stopped as one.
    detached: true,
  });
  // Stopped with the bench, however the bench ends.
  const stop = () => {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', stop);
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`No answer from ${origin} within ${READY_TIMEOUT_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    origin,
    close: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid!, 'SIGTERM');
      await exited;
      for (const file of written) rmSync(file, { force: true });
    },
  };
}
