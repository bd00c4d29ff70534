/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 5178);

export default defineConfig({
  plugins: [react()],
  build: {
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      // The kit page exists only in sandbox builds.
      input:
        process.env.VITE_SANDBOX === '0' ? { main: 'index.html' } : { main: 'index.html', kit: 'kit.html' },
    },
  },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/__sandbox', '/docs', '/files', '/videos', '/sso'].map((p) => [
        p,
        `http://127.0.0.1:${sandboxPort}`,
      ]),
    ),
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    execArgv: ['--harmony-json-parse-with-source'],
  },
});
