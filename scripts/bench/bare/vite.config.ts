import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = fileURLToPath(new URL('.', import.meta.url));

// Served from the app's own build directory so that the same static server times both.
export default defineConfig({
  root: here,
  base: '/__bench_bare/',
  plugins: [react()],
  build: { outDir: fileURLToPath(new URL('../../../dist/__bench_bare', import.meta.url)), emptyOutDir: true },
  logLevel: 'warn',
});
