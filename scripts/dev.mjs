// Vite's dev server (PORT, default 5173) with the sandbox behind it (SANDBOX_PORT, default 5178).
import { spawnSync, spawn } from 'node:child_process';

/**
 * A failed compile ends the script before either server starts; a null status, left by a signal,
 * becomes 1.
 */
const r = spawnSync('npx', ['tsc', '-p', 'tsconfig.node.json'], { stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);
const sandboxPort = process.env.SANDBOX_PORT ?? '5178';
const sandbox = spawn(
  'node',
  ['build/sandbox/server.js', '--port', sandboxPort, '--test-routes', '--no-app'],
  {
    stdio: 'inherit',
  },
);
/**
 * With strictPort Vite exits when the port is taken instead of moving to another.
 */
const vite = spawn(
  'npx',
  ['vite', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173', '--strictPort'],
  {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  },
);
const stop = () => {
  vite.kill('SIGTERM');
  sandbox.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When Vite ends, the sandbox must go too, or it would keep its port.
vite.on('exit', (code) => {
  sandbox.kill('SIGTERM');
  process.exit(code ?? 0);
});
