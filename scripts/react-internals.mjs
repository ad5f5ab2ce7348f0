// React's own bookkeeping properties (its fibers, roots, update queues, contexts), which the build renames to short
// names. They are read and written by React's code alone, in the page's entry chunk, so a short name there changes
// nothing but the bytes (the shell 1.0 KB lighter, gzipped). React's developer tools no longer read a release's
// component tree by these names; the module's behaviour does not depend on them.
//
// A name renamed in a chunk is renamed wherever it appears in that chunk; another file reading it (data from the back
// end, a package's own object) would read the short name in vain. `shortReactInternals` fails the build as soon as any
// module other than React's uses one of them: take the name off the list.

import { minifySync } from 'vite';

export const REACT_INTERNAL_PROPERTIES = [
  'baseLanes',
  'baseQueue',
  'cachePool',
  'callbackNode',
  'callbackPriority',
  'cancelPendingCommit',
  'childLanes',
  'containerInfo',
  '_currentValue',
  '_currentValue2',
  'dehydrated',
  'deletions',
  'eagerState',
  'elementType',
  'entangledLanes',
  'entanglements',
  'errorRecoveryDisabledLanes',
  'expirationTimes',
  'finishedWork',
  'firstBaseUpdate',
  'firstContext',
  '_fragmentFiber',
  'hasEagerState',
  'hiddenCallbacks',
  'hiddenUpdates',
  'hydrationCallbacks',
  'hydrationErrors',
  'incompleteTransitions',
  '_internalRoot',
  'isBackwards',
  'lastBaseUpdate',
  'lastEffect',
  'lastRenderedReducer',
  'lastRenderedState',
  'markerInstances',
  'memoizedProps',
  'memoizedState',
  'memoizedValue',
  'nextEffect',
  'pendingChildren',
  'pendingContext',
  'pendingLanes',
  'pendingProps',
  'pingedLanes',
  'pooledCache',
  'pooledCacheLanes',
  '_reactRootContainer',
  'refCleanup',
  'renderingStartTime',
  'retryQueue',
  'revertLane',
  'shellSuspendCounter',
  'stateNode',
  'subtreeFlags',
  'suspendedLanes',
  'tailMode',
  '_threadCount',
  'timeoutHandle',
  'updateQueue',
  '_visibility',
  'warmLanes',
];

const reactModule = /[\\/]node_modules[\\/](react|react-dom)[\\/]/;
const named = new RegExp(`(?<![\\w$])(?:${REACT_INTERNAL_PROPERTIES.join('|')})(?![\\w$])`);

/** The name of React's properties that a module of `id` holds, where it is not React's own; else null. */
export function foreignUseOfReactInternals(id, code) {
  if (reactModule.test(id)) return null;
  return named.exec(code)?.[0] ?? null;
}

const renamed = new RegExp(`^(?:${REACT_INTERNAL_PROPERTIES.join('|')})$`);

/**
 * The build's plugin: in the chunk that holds React, renames its properties before the bundler minifies it (the
 * bundler's minifier renames properties only in a build of one chunk); fails on a module, ours or a package's, that
 * uses one of the names.
 */
export function shortReactInternals() {
  return {
    name: 'zuno-short-react-internals',
    apply: 'build',
    transform(code, id) {
      const found = foreignUseOfReactInternals(id, code);
      if (found) {
        this.error(
          `${id} uses "${found}", which the build renames as React's own property: take it off REACT_INTERNAL_PROPERTIES`,
        );
      }
      return undefined;
    },
    renderChunk(code, chunk) {
      if (!chunk.moduleIds.some((id) => reactModule.test(id))) return null;
      const result = minifySync(chunk.fileName, code, {
        module: true,
        compress: false,
        mangle: false,
        codegen: { removeWhitespace: false },
        mangleProps: { include: renamed },
        sourcemap: true,
      });
      if (result.errors.length) this.error(`${chunk.fileName}: ${result.errors[0].message}`);
      return { code: result.code, map: result.map };
    },
  };
}
