import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSandboxApp, type SandboxHandles } from './app';

export interface RunningSandbox {
  readonly url: string;
  readonly handles: SandboxHandles;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 4317;

/** Serves the sandbox API, the admin endpoints and the built module on one port; port 0 picks a free one. */
export function startSandbox(
  options: { port?: number; host?: string; distDir?: string } = {},
): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? DEFAULT_PORT;
  const handles = createSandboxApp({ distDir: options.distDir });
  return new Promise((resolvePromise, reject) => {
    const server = serve({ fetch: handles.app.fetch, port, hostname: host }, (info: AddressInfo) => {
      resolvePromise({
        url: `http://${host}:${info.port}/`,
        handles,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
    server.once('error', reject);
  });
}
