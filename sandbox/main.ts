import { DEFAULT_PORT, startSandbox } from './server';

function portFromArgs(argv: readonly string[]): number {
  const i = argv.indexOf('--port');
  const text = i >= 0 ? argv[i + 1] : process.env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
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
  port: portFromArgs(argv),
  distDir: distIndex >= 0 ? argv[distIndex + 1] : undefined,
});
console.log(`Zuno sandbox: ${sandbox.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void sandbox.close().finally(() => process.exit(0));
  });
}
