// npm start: builds the module and the simulator, then serves them with the sandbox: the simulator on one port, the
// module and the API on the next, so that the module's frame reaches the simulator only over the bridge.
import { build, startSandboxProcess } from './lib.mjs';

const code = build();
if (code !== 0) process.exit(code);

const port = process.env.PORT ? Number(process.env.PORT) : 4317;
const sandbox = await startSandboxProcess({ port, inherit: true });
console.log(`Simulatore host: ${sandbox.simulatorUrl}`);
console.log(`Modulo e API del sandbox: ${sandbox.moduleUrl}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void sandbox.stop().then(() => process.exit(0)));
}
sandbox.child.once('exit', (exitCode) => process.exit(exitCode ?? 0));
