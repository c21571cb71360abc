// Runs the double: `tsx server_double/main.ts [--port N] [--static dist]`.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startDouble } from './server';

/**
 * Starts the server from flags and environment variables, then leaves it running until a signal
 * arrives. For the port, a flag wins over the environment, which wins over the default. argOf
 * takes the word after the flag as it stands, so a flag at the very end without a value counts as
 * absent.
 */
function argOf(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run() {
  const root = path.resolve(__dirname, '..');
  const envFile = process.env.HC_DOTENV ?? path.join(root, 'config/example.env');
  const staticArg = argOf('static');
  const d = await startDouble({
    envText: readFileSync(envFile, 'utf8'),
    port: Number(argOf('port') ?? process.env.PORT ?? 8787),
    host: argOf('host') ?? '127.0.0.1',
    staticDir: staticArg ? path.resolve(staticArg) : undefined,
    publicDir: path.join(__dirname, 'public'),
  });
  console.log(`HR server double at ${d.url}`);
  // The password is in the README; a running server prints none.
  console.log('Demo accounts (password as in README.md): budi.santoso@tessiro.test (manager),');
  console.log('              siti.rahma@tessiro.test (employee)');
  console.log(`              agus.pratama@tessiro.test (no phone bound yet), dewi.lestari@tessiro.test (bound to another phone),`);
  console.log(`              demo.reviewer@tessiro.test (exempt from device binding in the web build),`);
  console.log(`              hesti.purnamasari@tessiro.test (HR: the second step of time-off requests)`);
  // Closing also cuts open connections, so a browser still connected doesn't keep the process from
  // reaching exit.
  const stop = () => void d.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
