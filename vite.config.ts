import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// One build serves both the module (index.html) and the host simulator (host-sim/index.html).
// The module is loaded from a file or a custom scheme in the real web view, so every asset URL is relative.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    manifest: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, 'index.html'),
        'host-sim': resolve(import.meta.dirname, 'host-sim/index.html'),
        'host-sim-dls': resolve(import.meta.dirname, 'host-sim/dls/index.html'),
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'host-sim/**/*.test.{ts,tsx}'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
  },
});
