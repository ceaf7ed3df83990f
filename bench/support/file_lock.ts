import { spawn } from 'node:child_process';

/**
 * Runs `work` while holding the flock(1) lock on `path`, the same lock that shell users take with
 * `flock PATH command`. The lock is held by a child that lets go when its standard input closes.
 */
export async function withFileLock<T>(path: string, work: () => Promise<T> | T): Promise<T> {
  const holder = spawn('flock', [path, 'sh', '-c', 'echo locked; exec cat >/dev/null'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => holder.once('exit', () => resolve()));
  const waitNotice = setTimeout(() => console.log(`waiting for ${path}`), 1000);
  try {
    await new Promise<void>((resolve, reject) => {
      holder.once('error', reject);
      holder.once('exit', (code) => reject(new Error(`flock ${path} ended before locking (exit ${code})`)));
      holder.stdout.once('data', () => resolve());
    });
  } finally {
    clearTimeout(waitNotice);
  }
  try {
    return await work();
  } finally {
    holder.stdin.end();
    await exited;
  }
}
