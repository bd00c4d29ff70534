// Builds the app and the sandbox, then serves both on 127.0.0.1 (PORT, default 5173).
import { spawnSync, spawn } from 'node:child_process';

/**
 * Blocks until the command ends, so the builds run in order and a failure stops the script before
 * the server starts.
 */
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['tsc', '-p', 'tsconfig.node.json']);
const port = process.env.PORT ?? '5173';
const child = spawn('node', ['build/sandbox/server.js', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Passes on the server's exit code, or 0 when a signal ended it.
child.on('exit', (code) => process.exit(code ?? 0));
