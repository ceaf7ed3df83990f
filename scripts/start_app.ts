// Runs the Expo dev server for the browser and says, once it answers, where to open the app.
import { spawn } from 'node:child_process';

/** Expo's own variable for the bundler's port. */
const PORT = Number(process.env.RCT_METRO_PORT || 8081);
const APP_URL = `http://localhost:${PORT}`;
const POLL_MS = 500;

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(PORT)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => expo.kill(signal));
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

/** The bundler's own status page answers once it takes requests. */
async function bundlerRunning(): Promise<boolean> {
  try {
    const response = await fetch(`${APP_URL}/status`);
    return (await response.text()).includes('packager-status:running');
  } catch {
    return false;
  }
}

async function announceWhenReady(): Promise<void> {
  while (!(await bundlerRunning())) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  console.log(`\nOpen ${APP_URL} in a browser\n`);
}

void announceWhenReady();
