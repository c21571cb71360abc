// metro.config.js puts these files in the place of library roots (and of
// paper's colour table). A name one of them lacks is undefined at run time,
// and for the phone-only ones that shows nowhere but on a phone. So this
// follows the phone build's imports from the app's entry, the way Metro
// resolves them, and checks that every name taken from a replaced module is
// there and is exported by the file it is taken from.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Six levels up from __tests__ lie the project root and its index.ts, where the walk begins.
 * Moving this file means changing the count.
 */
const ROOT = path.resolve(__dirname, '../../../../../..');
const NM = path.join(ROOT, 'node_modules');
const PARTS = path.resolve(__dirname, '..');
const WIDGETS = path.join(ROOT, 'src/app/shared/widgets');

/**
 * Must match the replacements in metro.config.js. The keys are whole import names, so a deeper
 * path into the same package still reaches the library's own file.
 */
const BY_NAME = new Map<string, string>([
  ['react-native-blob-util', path.join(PARTS, 'blob_util.js')],
  ['expo-notifications', path.join(PARTS, 'notifications.js')],
  ['expo-intent-launcher', path.join(PARTS, 'intent_launcher.js')],
  ['@maplibre/maplibre-react-native', path.join(PARTS, 'maplibre.js')],
  ['@react-navigation/elements', path.join(PARTS, 'navigation_elements.js')],
  ['react-native-screens', path.join(PARTS, 'screens.js')],
  ['react-native-paper', path.join(WIDGETS, 'paper_parts.js')],
  ['react-native-paper-dates', path.join(WIDGETS, 'paper_dates_parts.js')],
]);
/**
 * Keyed by the resolved file, because paper reaches its colour table through relative imports that
 * differ from file to file.
 */
const BY_FILE = new Map([
  [path.join(NM, 'react-native-paper/src/styles/themes/v2/colors.tsx'), path.join(PARTS, 'paper_colors.js')],
]);
const PARTS_FILES = new Set([...BY_NAME.values(), ...BY_FILE.values()]);

// Followed into: the app and the libraries whose imports meet a replaced module.
const FOLLOW = /node_modules\/(@react-navigation\/[^/]+|react-native-screens|react-native-paper(-dates)?|react-native-blob-util|expo-notifications|expo-intent-launcher|@maplibre\/maplibre-react-native)\//;
const EXTS = ['.android.tsx', '.android.ts', '.android.js', '.native.tsx', '.native.ts', '.native.js', '.tsx', '.ts', '.js'];

/**
 * Finds the file for a path without a full extension, or null. A plain file is tried before a
 * directory's index, and within both the order of EXTS decides: android, then native, then plain.
 */
function asFile(base: string): string | null {
  const isFile = (p: string) => fs.existsSync(p) && fs.statSync(p).isFile();
  // Metro takes a platform file before the plain one, also for "x.js".
  const stem = base.replace(/\.js$/, '');
  for (const ext of EXTS) if (isFile(stem + ext)) return stem + ext;
  // Reached for names whose extension is not in the list, such as a .json file.
  if (isFile(base)) return base;
  for (const ext of EXTS) if (isFile(path.join(base, 'index' + ext))) return path.join(base, 'index' + ext);
  return null;
}

function packageRoot(name: string): string | null {
  const dir = path.join(NM, name);
  const pkgFile = path.join(dir, 'package.json');
  if (!fs.existsSync(pkgFile)) return null;
  const pkg = JSON.parse(fs.readFileSync(pkgFile, 'utf8'));
  // The react-native field wins over main, as it names the entry meant for the phone.
  return asFile(path.join(dir, pkg['react-native'] ?? pkg.main ?? 'index'));
}

/**
 * Turns an import into the file the phone build would use, with replacements applied; null when
 * nothing is found.
 */
function resolve(from: string, spec: string): string | null {
  if (spec.startsWith('.')) {
    const file = asFile(path.resolve(path.dirname(from), spec));
    return file && (BY_FILE.get(file) ?? file);
  }
  // Tested before the package names, as "@/x" also starts with the @ of a scoped package.
  if (spec.startsWith('@/')) return asFile(path.join(ROOT, 'src/app', spec.slice(2)));
  if (BY_NAME.has(spec)) return BY_NAME.get(spec)!;
  const parts = spec.split('/');
  const name = spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return name === spec ? packageRoot(name) : asFile(path.join(NM, spec));
}

/**
 * What is taken from one replaced module: names covers named imports and members read through a
 * namespace, defaultKeys the members read from its default export, and star an export of
 * everything.
 */
type Use = { names: Set<string>; defaultKeys: Set<string>; star: boolean };
const IMPORT = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([\w$*{}\s,]*?)\s*from\s*['"]([^'"]+)['"]/g;
const BARE = /(?:import\s*\(\s*|require\s*\(\s*|import\s+)['"]([^'"]+)['"]/g;

/**
 * Gives the names as the source module knows them: "{ type A, B as C }" yields just B, since A
 * vanishes in the build and C is a local name.
 */
function specifiers(list: string): string[] {
  return list
    .replace(/[{}]/g, '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && !s.startsWith('type '))
    .map((s) => s.split(/\s+as\s+/)[0]);
}

/**
 * Walks the imports from the entry and notes what is used of each replaced module. A file is read
 * once, so import cycles end.
 */
function collect(): Map<string, Use> {
  const uses = new Map<string, Use>();
  const seen = new Set<string>();
  const queue = [path.join(ROOT, 'index.ts')];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    const visit = (target: string | null) => {
      if (!target || seen.has(target)) return;
      // Other libraries are left unread, which keeps the walk short; they are listed in FOLLOW if
      // they import a replaced module.
      if (PARTS_FILES.has(target) || !target.includes('/node_modules/') || FOLLOW.test(target)) queue.push(target);
    };
    for (const m of text.matchAll(IMPORT)) {
      const [, kind, typeOnly, clause, spec] = m;
      const target = resolve(file, spec);
      // Type imports leave no trace at run time, so they neither lead anywhere nor count as a use.
      if (typeOnly) continue;
      visit(target);
      // A replacement is itself followed, but what it takes from another replacement is not
      // counted as a use.
      if (!target || !PARTS_FILES.has(target) || PARTS_FILES.has(file)) continue;
      const use = uses.get(target) ?? { names: new Set(), defaultKeys: new Set(), star: false };
      uses.set(target, use);
      if (kind === 'export' && clause.trim() === '*') use.star = true;
      // With "import * as N", the names used are found by searching the text for N.something.
      const ns = /\*\s+as\s+([\w$]+)/.exec(clause)?.[1];
      const def = /^([\w$]+)\s*(,|$)/.exec(clause.trim())?.[1];
      for (const [id, into] of [
        [ns, use.names],
        [def, use.defaultKeys],
      ] as const) {
        if (!id) continue;
        // The lookbehind rejects a longer identifier or a property of the same name: for N,
        // neither myN.x nor a.N.x counts.
        for (const p of text.matchAll(new RegExp(`(?<![\\w$.])${id.replace('$', '\\$')}\\.([\\w$]+)`, 'g'))) into.add(p[1]);
      }
      const braces = /\{([^}]*)\}/.exec(clause)?.[1];
      if (braces) for (const n of specifiers(braces)) use.names.add(n);
    }
    // Dynamic imports, require calls and imports for effect carry no name list, so they extend the
    // walk without adding to the uses.
    for (const m of text.matchAll(BARE)) visit(resolve(file, m[1]));
  }
  return uses;
}

/**
 * Maps each exported name to "original source", or to null when the file declares it itself. For
 * example, "export { default as Foo } from 'lib/foo'" gives Foo the value "default lib/foo".
 */
function exportsOf(file: string): { names: Map<string, string | null>; defaultKeys: Set<string> } {
  const text = fs.readFileSync(file, 'utf8');
  const names = new Map<string, string | null>();
  for (const m of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    for (const s of m[1].split(',').map((x) => x.trim()).filter(Boolean)) {
      const [orig, as = orig] = s.split(/\s+as\s+/);
      names.set(as, `${orig} ${m[2]}`);
    }
  }
  for (const m of text.matchAll(/export\s+(?:async\s+)?(?:const|function|class|let|var)\s+([\w$]+)/g)) names.set(m[1], null);
  // Reads a flat object literal up to its first closing brace; a file without a default object
  // gives no keys.
  const def = /export\s+default\s*\{([^}]*)\}/.exec(text)?.[1] ?? '';
  return { names, defaultKeys: new Set(def.split(',').map((s) => s.trim().split(':')[0]).filter(Boolean)) };
}

/**
 * A search of the text, not a parse: it accepts a declaration with export before it or the name
 * inside an export list.
 */
function declares(file: string, name: string): boolean {
  const text = fs.readFileSync(file, 'utf8');
  if (name === 'default') return /export\s+default\b/.test(text) || /export\s*\{[^}]*\bas\s+default\b/.test(text);
  return (
    new RegExp(`export\\s+(declare\\s+)?(async\\s+)?(const|let|var|function|class|enum)\\s+${name}\\b`).test(text) ||
    new RegExp(`export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}`).test(text)
  );
}

/**
 * Runs once while the file loads, since every test below reads the result.
 */
const uses = collect();

describe('the parts metro.config.js puts in place of library modules', () => {
  test('the phone build reaches each of them', () => {
    // Lists the unreached files instead of counting them, so a failure names the replacement that
    // no import meets any more.
    expect([...PARTS_FILES].filter((f) => !uses.has(f)).map((f) => path.relative(ROOT, f))).toEqual([]);
  });

  test.each([...PARTS_FILES].map((f) => [path.relative(ROOT, f), f]))('%s has every name taken from it', (_rel, file) => {
    const use = uses.get(file)!;
    const own = exportsOf(file);
    // With "export * from" the names passed on cannot be listed, so the checks below would miss
    // some of them.
    expect(use.star).toBe(false);
    expect([...use.names].filter((n) => !own.names.has(n))).toEqual([]);
    expect([...use.defaultKeys].filter((n) => !own.defaultKeys.has(n))).toEqual([]);
  });

  test.each([...PARTS_FILES].map((f) => [path.relative(ROOT, f), f]))('%s takes each name from a file that exports it', (_rel, file) => {
    const taken: [string, string][] = [];
    // Splits the pair that exportsOf joined with a space; names the file declares itself have no
    // source to check.
    for (const [, from] of exportsOf(file).names) if (from) taken.push(from.split(' ') as [string, string]);
    const text = fs.readFileSync(file, 'utf8');
    // A default import may have any local name, so what has to exist in the source is its default
    // export.
    for (const m of text.matchAll(/import\s+([\w$]+)\s+from\s*['"]([^'"]+)['"]/g)) taken.push(['default', m[2]]);
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
      for (const n of specifiers(m[1])) taken.push([n, m[2]]);
    }
    const missing = taken
      .filter(([orig, spec]) => {
        // A relative source counts as missing, so a replacement has to name its sources by package
        // path.
        const target = spec.startsWith('.') ? null : resolve(file, spec);
        return !target || !declares(target, orig);
      })
      .map(([orig, spec]) => `${orig} from ${spec}`);
    expect(missing).toEqual([]);
  });
});
