// The Android release bundle: `expo export --platform android` of the app and
// of the minimal app, the Hermes bytecode sizes and their ratio, and the
// bytes of assets the app ships: what the bundle references plus the font
// files the expo-font plugin embeds in the native project.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import appConfig from '../app.config';

const ROOT = path.resolve(__dirname, '..');

function exportAndroid(projectDir: string, env: Record<string, string> = {}): string {
  const out = mkdtempSync(path.join(tmpdir(), 'hc-bench-android-'));
  execFileSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'android', '--output-dir', out], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'ignore',
  });
  return out;
}

function filesUnder(dir: string, suffix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) return filesUnder(p, suffix);
    return p.endsWith(suffix) ? [p] : [];
  });
}

const bytesUnder = (dir: string, suffix = '') => filesUnder(dir, suffix).reduce((n, f) => n + statSync(f).size, 0);

/** Font files the expo-font config plugin copies into the Android project. */
function embeddedFonts(): string[] {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const entry = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-font') as
    | [string, { fonts?: string[] }]
    | undefined;
  return entry?.[1].fonts ?? [];
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

export async function benchAndroid(): Promise<Record<string, string | number>> {
  const app = exportAndroid(ROOT, { HC_DOTENV: 'config/example.env' });
  const min = exportAndroid(path.join(__dirname, 'minimal'));
  const appHbc = bytesUnder(path.join(app, '_expo'), '.hbc');
  // The window hooks of the demo and browser-test builds must not ship. All
  // are named "__hc…"; the string table runs names together, so look for the
  // prefix and name the hooks known to the app.
  const bytecode = filesUnder(path.join(app, '_expo'), '.hbc').map((f) => readFileSync(f, 'latin1')).join('\n');
  const known = ['__hcNavigate', '__hcLastResult', '__hcOpenEmployeePicker', '__hcPush'].filter((h) => bytecode.includes(h));
  const hooks = known.length ? known : bytecode.includes('__hc') ? ['"__hc…"'] : [];
  const minHbc = bytesUnder(path.join(min, '_expo'), '.hbc');
  const bundled = bytesUnder(path.join(app, 'assets'));
  const fonts = embeddedFonts();
  const fontBytes = fonts.reduce((n, f) => n + statSync(path.join(ROOT, f)).size, 0);
  const assetFiles = (JSON.parse(readFileSync(path.join(app, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { ext: string }[] } };
  }).fileMetadata.android.assets;
  const byExt = new Map<string, number>();
  for (const a of assetFiles) byExt.set(a.ext, (byExt.get(a.ext) ?? 0) + 1);
  return {
    'android: Hermes bytecode, app / minimal app (bytes)': `${appHbc} / ${minHbc}`,
    'android: bytecode ratio (goal <= 2.0)': (appHbc / minHbc).toFixed(2),
    'android: test hooks in the bytecode (goal: none)': hooks.length ? hooks.join(', ') : 'none',
    'android: assets shipped (bytes; goal < 1 MB)': `${bundled + fontBytes} (${kb(bundled + fontBytes)})`,
    'android: of which bundle assets / embedded fonts (bytes)': `${bundled} (${[...byExt].map(([e, c]) => `${c} ${e}`).join(', ')}) / ${fontBytes} (${fonts.length} ttf)`,
  };
}

if (require.main === module) {
  void benchAndroid().then((r) => Object.entries(r).forEach(([k, v]) => console.log(`${k}  ${v}`)));
}
