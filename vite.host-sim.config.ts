import react from '@vitejs/plugin-react';
import { relative, resolve, sep } from 'node:path';
import { defineConfig } from 'vite';
import { viteAliases } from './scripts/aliases.mjs';
import { cspMetaTag, simulatorPolicy } from './scripts/csp.mjs';

// The design-system page takes every overlay from the barrel, so the code a sheet loads on its first use in the
// module (sheets/sheet-code.tsx) is on that page already: the bundler's note that those lazy imports stay where they
// are is expected here, and only here.
const lazyOnlyInTheModule = new Set(['src/dls/dialogs/toast.tsx', 'src/dls/sheets/modal-sheet.tsx']);
const projectPath = (file: string | undefined): string =>
  file
    ? relative(import.meta.dirname, file)
        .split(sep)
        .join('/')
    : '';
const expectedWarning = (warning: { code?: string; id?: string; ids?: string[] }): boolean =>
  warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
  lazyOnlyInTheModule.has(projectPath(warning.id)) &&
  // the first of `ids` is the module that imports it lazily
  projectPath(warning.ids?.[0]) === 'src/dls/sheets/sheet-code.tsx';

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
      onwarn(warning, warn) {
        if (!expectedWarning(warning)) warn(warning);
      },
    },
  },
});
