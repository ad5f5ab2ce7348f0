// npm start: installs what is missing, builds the module and the simulator, then serves them with the sandbox: the
// simulator on one port, the module and the API on the next, so that the module's frame reaches the simulator only
// over the bridge. It prints the two addresses and what fails; the install's and the build's own output go to
// node_modules/.cache/zuno/install.log and build.log.
import { join } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { build, CACHE, startSandboxProcess } from './lib.mjs';

const installed = ensureDeps({ log: join(CACHE, 'install.log') });
if (installed !== 0) process.exit(installed);
const code = build(['--log', join(CACHE, 'build.log')]);
if (code !== 0) process.exit(code);

const port = process.env.PORT ? Number(process.env.PORT) : 4317;
const sandbox = await startSandboxProcess({ port, inherit: true });
console.log(`Simulatore host: ${sandbox.simulatorUrl}`);
console.log(`Modulo e API del sandbox: ${sandbox.moduleUrl}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void sandbox.stop().then(() => process.exit(0)));
}
sandbox.child.once('exit', (exitCode) => process.exit(exitCode ?? 0));
