// npm start: builds the module and the simulator, then serves them with the sandbox on one port.
import { build, startSandboxProcess } from './lib.mjs';

const code = build();
if (code !== 0) process.exit(code);

const port = process.env.PORT ? Number(process.env.PORT) : 4317;
const sandbox = await startSandboxProcess({ port, inherit: true });
console.log(`Simulatore host: ${sandbox.url}host-sim/`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void sandbox.stop().then(() => process.exit(0)));
}
sandbox.child.once('exit', (exitCode) => process.exit(exitCode ?? 0));
