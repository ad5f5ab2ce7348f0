// npm run dev: Vite's dev servers with hot reload in front of a sandbox they start: the simulator on PORT (5173), the
// module on the next port, so that the two meet only over the bridge as they do under `npm start`.
// The API and admin paths are proxied to the sandbox with the dev server's Host header, so the absolute addresses that
// the sandbox writes into its fixtures (the asset logos) point at the dev server too.
import react from '@vitejs/plugin-react';
import { join } from 'node:path';
import { createServer } from 'vite';
import { viteAliases } from './aliases.mjs';
import { cspMetaTag, modulePolicy, simulatorPolicy } from './csp.mjs';
import { root, startSandboxProcess } from './lib.mjs';

const port = process.env.PORT ? Number(process.env.PORT) : 5173;
const simulatorOrigin = `http://127.0.0.1:${port}`;
const moduleOrigin = `http://127.0.0.1:${port + 1}`;
const sandbox = await startSandboxProcess({ port: 0 });
const origin = (url) => new URL(url).origin;

// The simulator asks the sandbox where the module is; here the answer is the module's dev server.
const devOrigins = {
  name: 'zuno-dev-origins',
  configureServer(server) {
    server.middlewares.use('/__admin/origins', (_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ simulator: simulatorOrigin, module: moduleOrigin }));
    });
  },
};

// Hot reload needs inline scripts, injected styles and a web socket: the dev pages' policy allows them.
// The sandbox takes admin changes from its own pages only: a request of the simulator's dev page is passed on as one
// of the sandbox's simulator page; a request of any other page keeps its Origin and is refused there.
const ownOrigin = (from, to) => (proxy) =>
  proxy.on('proxyReq', (proxyReq, req) => {
    if (req.headers.origin === from) proxyReq.setHeader('origin', to);
  });

function devServer({ listenPort, plugins, proxyTarget, proxied, headers, cacheDir, configureProxy }) {
  return createServer({
    configFile: false,
    root,
    base: '/',
    cacheDir: join(root, 'node_modules', '.vite', cacheDir),
    plugins: [react(), ...plugins],
    resolve: { alias: viteAliases() },
    server: {
      host: '127.0.0.1',
      port: listenPort,
      strictPort: true,
      headers,
      proxy: Object.fromEntries(
        proxied.map((path) => [
          path,
          { target: proxyTarget, changeOrigin: false, configure: configureProxy },
        ]),
      ),
    },
  });
}

const simulator = await devServer({
  listenPort: port,
  plugins: [devOrigins, cspMetaTag(() => simulatorPolicy({ dev: true, moduleOrigin }))],
  proxyTarget: origin(sandbox.simulatorUrl),
  proxied: ['/__admin'],
  configureProxy: ownOrigin(simulatorOrigin, origin(sandbox.simulatorUrl)),
  cacheDir: 'dev-simulator',
});
const module = await devServer({
  listenPort: port + 1,
  plugins: [cspMetaTag(() => modulePolicy({ dev: true }))],
  proxyTarget: origin(sandbox.moduleUrl),
  proxied: ['/api', '/__admin'],
  // a meta tag cannot say who may frame the page
  headers: { 'Content-Security-Policy': `frame-ancestors ${simulatorOrigin}` },
  cacheDir: 'dev-module',
});
await simulator.listen();
await module.listen();
console.log(`Simulatore host (sviluppo, ricarica a caldo): ${simulatorOrigin}/host-sim/`);
console.log(`Modulo (sviluppo): ${moduleOrigin}/`);
console.log(`Design system: ${simulatorOrigin}/host-sim/dls/`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void Promise.all([simulator.close(), module.close(), sandbox.stop()]).then(() => process.exit(0));
  });
}
