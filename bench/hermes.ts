// The gateway bench on the Hermes engine: the entry is bundled by Metro for
// Android (as a release build does), lowered to the syntax of the host
// `hermes` binary of hermes-engine-cli (an older engine than the phone's:
// no classes, no async functions), and run with -O as release bytecode is
// compiled. The same bundle also runs on V8 in this process, as the reference.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '..');
const HERMES = path.join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

interface Figures {
  bytes: number;
  bigBytes: number;
  /** Per run, µs per call, sorted. */
  request: number[];
  sign: number[];
  sign100k: number[];
}

function bundle(dir: string): string {
  const out = path.join(dir, 'gateway.android.js');
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export:embed', '--platform', 'android', '--dev', 'false', '--entry-file', 'bench/hermes/gateway_entry.ts',
      '--bundle-output', out, '--assets-dest', path.join(dir, 'assets')],
    { cwd: ROOT, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'ignore' },
  );
  const lowered = transformSync(readFileSync(out, 'utf8'), {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    plugins: [
      '@babel/plugin-transform-class-static-block',
      '@babel/plugin-transform-class-properties',
      '@babel/plugin-transform-private-methods',
      '@babel/plugin-transform-classes',
      '@babel/plugin-transform-block-scoping',
      '@babel/plugin-transform-async-to-generator',
      '@babel/plugin-transform-async-generator-functions',
    ],
  });
  const file = path.join(dir, 'gateway.hermes.js');
  writeFileSync(file, lowered!.code!);
  return file;
}

const mid = (xs: number[]) => xs[Math.floor(xs.length / 2)];
const spread = (xs: number[]) => `${xs[0].toFixed(0)}–${xs[xs.length - 1].toFixed(0)}`;

export async function benchHermes(): Promise<Record<string, string | number>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'hc-bench-hermes-'));
  const file = bundle(dir);
  const hermes = JSON.parse(execFileSync(HERMES, ['-O', '-w', file]).toString().trim()) as Figures;
  let v8: Figures | null = null;
  vm.runInNewContext(readFileSync(file, 'utf8'), {
    print: (t: string) => (v8 = JSON.parse(t) as Figures),
    TextEncoder,
    Date,
  });
  const node = v8 as unknown as Figures;
  return {
    'hermes: typical body / large body (bytes)': `${hermes.bytes} / ${hermes.bigBytes}`,
    'hermes: build + sign + encode per 1 KB request, median of 7 (µs; min–max; goal < 1000)': `${mid(hermes.request).toFixed(0)} (${spread(hermes.request)})`,
    'hermes: signing alone, 1 KB (µs; min–max)': `${mid(hermes.sign).toFixed(0)} (${spread(hermes.sign)})`,
    'hermes: signing a 100 KB body (µs; min–max)': `${mid(hermes.sign100k).toFixed(0)} (${spread(hermes.sign100k)})`,
    'v8, same bundle: per 1 KB request / signing 100 KB (µs)': `${mid(node.request).toFixed(1)} / ${mid(node.sign100k).toFixed(0)}`,
    'hermes / v8 per request (ratio)': (mid(hermes.request) / mid(node.request)).toFixed(1),
  };
}

if (require.main === module) {
  void benchHermes().then((r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)));
}
