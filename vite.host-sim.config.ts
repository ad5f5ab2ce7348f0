import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { viteAliases } from './scripts/aliases.mjs';
import { cspMetaTag, simulatorPolicy } from './scripts/csp.mjs';

// The host simulator and its design-system page: a second build into dist/host-sim, after the module's.
export default defineConfig({
  base: './',
  plugins: [react(), cspMetaTag(() => simulatorPolicy())],
  resolve: { alias: viteAliases() },
  build: {
    outDir: 'dist',
    emptyOutDir: false,
    assetsDir: 'host-sim/assets',
    sourcemap: false,
    target: 'es2022',
    rollupOptions: {
      input: {
        'host-sim': resolve(import.meta.dirname, 'host-sim/index.html'),
        'host-sim-dls': resolve(import.meta.dirname, 'host-sim/dls/index.html'),
      },
    },
  },
});
