import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { viteAliases } from './scripts/aliases.mjs';
import { cspMetaTag, modulePolicy } from './scripts/csp.mjs';

// The bridge check page (host-sim/conformance): a third build, into dist/bridge-conformance beside the module's
// page, so that it is served from where the module is and under the module's own policy. The "sandbox" mode, as the
// module's, lets it talk to the simulator's frame.
export default defineConfig({
  root: resolve(import.meta.dirname, 'host-sim', 'conformance'),
  base: './',
  plugins: [cspMetaTag(() => modulePolicy())],
  resolve: { alias: viteAliases() },
  build: {
    outDir: resolve(import.meta.dirname, 'dist', 'bridge-conformance'),
    emptyOutDir: true,
    sourcemap: false,
    target: 'es2022',
  },
});
