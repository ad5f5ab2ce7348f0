import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSandboxApp, type SandboxHandles, type SandboxOriginName } from './app';

export interface RunningSandbox {
  /** The simulator's origin with a final slash: `host-sim/` and the admin endpoints. */
  readonly simulatorUrl: string;
  /** The module's origin with a final slash: the module page, the API under `api/` and the content API. */
  readonly moduleUrl: string;
  readonly handles: SandboxHandles;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 4317;

type Listening = { readonly url: string; close(): Promise<void> };

function listen(
  handles: SandboxHandles,
  origin: SandboxOriginName,
  host: string,
  port: number,
): Promise<Listening> {
  return new Promise((resolvePromise, reject) => {
    const server = serve(
      {
        fetch: (request, env) => handles.app.fetch(request, { ...env, sandboxOrigin: origin }),
        port,
        hostname: host,
      },
      (info: AddressInfo) => {
        resolvePromise({
          url: `http://${host}:${info.port}/`,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              (server as { closeAllConnections?: () => void }).closeAllConnections?.();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}

/**
 * Serves the simulator on `port` and the module with the API on `modulePort` (the next port by default; 0 picks free
 * ones), one sandbox state behind both.
 */
export async function startSandbox(
  options: { port?: number; modulePort?: number; host?: string; distDir?: string } = {},
): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? DEFAULT_PORT;
  const modulePort = options.modulePort ?? (port === 0 ? 0 : port + 1);
  const handles = createSandboxApp({ distDir: options.distDir });
  const simulator = await listen(handles, 'simulator', host, port);
  let module: Listening;
  try {
    module = await listen(handles, 'module', host, modulePort);
  } catch (error) {
    await simulator.close();
    throw error;
  }
  handles.setOrigins({ simulator: simulator.url.slice(0, -1), module: module.url.slice(0, -1) });
  return {
    simulatorUrl: simulator.url,
    moduleUrl: module.url,
    handles,
    close: async () => {
      await Promise.all([simulator.close(), module.close()]);
    },
  };
}
