import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { viteAliases } from '../../scripts/aliases.mjs';

// The chart benchmark page: our candle and line charts next to lightweight-charts, built to .bench/charts.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  resolve: { alias: viteAliases() },
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../../.bench/charts'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
});
