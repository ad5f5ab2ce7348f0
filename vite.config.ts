import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig, type Rolldown, type UserConfig } from 'vite';
import { viteAliases } from './scripts/aliases.mjs';
import { cspMetaTag, modulePolicy } from './scripts/csp.mjs';
import {
  firstScreenCodeSplitting,
  joinedModuleFiles,
  noChunkCycles,
} from './scripts/first-screen-chunks.mjs';
import {
  FEATURE_FIRST_SCREENS,
  loadedByEveryScreen,
  SHELL_SERVICES_ENTRIES,
} from './scripts/first-screens.mjs';
import { launchPreloads } from './scripts/launch-preloads.mjs';
import { shortReactInternals } from './scripts/react-internals.mjs';

const designSystemModule = /[\\/]src[\\/]dls[\\/].*\.tsx?$/;
const designSystemSideEffects = (id: string): boolean =>
  !designSystemModule.test(id) || /[\\/]zuno-asset\.ts$/.test(id);

// The module alone, so that its chunks and the size budget hold nothing of the simulator's pages.
// The module is loaded from a file or a custom scheme in the real web view, so every asset URL is relative.
// `firstBuild`: the build that only tells how the bundler splits the module; it writes no page, so it needs no launch
// script (whose table costs an evaluation of every feature module).
const moduleConfig = ({
  codeSplitting,
  firstBuild = false,
}: { codeSplitting?: Rolldown.CodeSplittingOptions; firstBuild?: boolean } = {}): UserConfig => ({
  base: './',
  // the page's policy by build mode: "production" is the release build, which never speaks plain http
  plugins: [
    react(),
    cspMetaTag((mode) => modulePolicy({ production: mode === 'production' })),
    // the launch location's chunks are asked for beside the shell; every launch waits for the shell's services
    !firstBuild &&
      launchPreloads({
        modulesEntry: '/src/hub/features/feature-modules.ts',
        lazyRouteModule: '/src/core/navigation/lazy-route.tsx',
        always: SHELL_SERVICES_ENTRIES,
      }),
    noChunkCycles(),
    // React's bookkeeping properties get short names: no other module may use them
    shortReactInternals(),
    !firstBuild && joinedModuleFiles(),
  ],
  resolve: { alias: viteAliases() },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    manifest: true,
    target: 'es2022',
    rollupOptions: {
      input: { module: resolve(import.meta.dirname, 'index.html') },
      // The design system's modules do nothing when loaded (but the asset table, which registers its files), so a
      // page that imports one component from the barrel gets that component's chunk, not every component's.
      treeshake: { moduleSideEffects: designSystemSideEffects },
      // Every file is named by its hash alone: each name is written in the page's launch script and in the import
      // lists of the chunks that load it, so a shorter one is fewer bytes before every first call (the page 2 KB and
      // the trading home 1.6 KB lighter, gzipped). The manifest tells which file is which. Digits and small letters
      // only: no name starts with a dash, and none differs from another by case alone on a copy to a case-blind disk.
      // Seven of them (36^7, 78 billion names), the fewest the bundler takes for this many files: it refuses a length
      // at which two names could meet; the shell 0.2 KB lighter than with eight.
      output: {
        hashCharacters: 'base36',
        entryFileNames: 'assets/[hash:7].js',
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: 'assets/[hash:7][extname]',
        codeSplitting,
      },
    },
  },
});

// A build gathers each feature's first screen into a few files (scripts/first-screen-chunks.mjs), from a first build
// of the same config. ZUNO_CHUNK_GROUPS=off keeps the bundler's own split: the bench measures what the groups buy.
export default defineConfig(async ({ command, mode }) =>
  command !== 'build' || process.env.ZUNO_CHUNK_GROUPS === 'off'
    ? moduleConfig()
    : moduleConfig({
        codeSplitting: await firstScreenCodeSplitting({
          config: { ...moduleConfig({ firstBuild: true }), mode },
          screens: FEATURE_FIRST_SCREENS,
          root: import.meta.dirname,
          // the shell's services, a module's data layer and route list (and a data layer's own imports make up
          // most of its group)
          joins: loadedByEveryScreen,
        }),
      }),
);
