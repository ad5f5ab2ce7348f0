/*
 * Starts the sandbox from the command line. A flag given in the arguments wins over its
 * environment variable, the ports and the folder go to `startSandbox`, and the two addresses are
 * printed once it resolves. SIGINT or SIGTERM then closes the sandbox before the process exits
 * with 0.
 */
import { DEFAULT_PORT, startSandbox } from './server';

function portFrom(argv: readonly string[], flag: string, envValue: string | undefined): number | undefined {
  const i = argv.indexOf(flag);
  const text = i >= 0 ? argv[i + 1] : envValue;
  // An empty variable counts as unset: Number('') is 0, which would pass the range check below as
  // a port.
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Porta non valida: ${text}`);
    process.exit(2);
  }
  return port;
}

const argv = process.argv.slice(2);
const distIndex = argv.indexOf('--dist');
const sandbox = await startSandbox({
  port: portFrom(argv, '--port', process.env.PORT) ?? DEFAULT_PORT,
  modulePort: portFrom(argv, '--module-port', process.env.MODULE_PORT),
  distDir: distIndex >= 0 ? argv[distIndex + 1] : undefined,
});
// scripts/lib.mjs reads these two lines
console.log(`Simulatore host: ${sandbox.simulatorUrl}host-sim/`);
console.log(`Modulo e API: ${sandbox.moduleUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().finally(() => process.exit(0));
  });
}
