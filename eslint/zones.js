// Which folder of the app may import which. Imports are resolved from the importing file, so a
// relative path is judged by where it lands, not by how it is spelt.
//   platform    imports nothing of ours
//   shell       imports platform
//   lobby < funds < member   each imports shell and platform, and a lower subsystem through its
//               index.ts only: never a higher one, never another subsystem's inner files
//   the root (app/*.tsx)   the entry and the composition root: imports every part
//   assets      the shipped pictures, for every part but platform
// react-native-web is imported by name only in platform and the entry; app code imports no Node
// module (the test helpers under app/test/ and the tests themselves may).
import path from 'node:path';
import { builtinModules } from 'node:module';

const ROOT = path.dirname(path.dirname(new URL(import.meta.url).pathname));
const APP = path.join(ROOT, 'app');
// in the order they build on each other: each may use the ones before it
const SUBSYSTEMS = ['lobby', 'funds', 'member'];
const ENTRY_FILES = new Set(['main.web.tsx', 'launch.web.tsx']);
const NODE_BUILTINS = new Set(builtinModules);
const FOLDERS = new Set(['platform', 'shell', 'assets', 'test', ...SUBSYSTEMS]);

/**
 * 'platform', 'shell', a subsystem, 'test', 'root' (a file directly in app/), or null outside app/.
 * An import of a zone's folder itself ('../funds') lands in that zone.
 */
function zoneOf(file) {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length === 1 && !FOLDERS.has(parts[0]) ? 'root' : parts[0];
}

/** Whether a path inside app/ (spelt with '/') within a subsystem is its public entry: the folder or its index. */
function isEntryOf(subsystem, rel) {
  const inner = rel.slice(subsystem.length);
  return inner === '' || /^\/index(\.[cm]?[jt]sx?)?$/.test(inner);
}

function isTestFile(file) {
  return /\.test\.[cm]?[jt]sx?$/.test(file) || zoneOf(file) === 'test';
}

function problem(fromFile, source) {
  const from = zoneOf(fromFile);
  if (from === null) return null;
  const testFile = isTestFile(fromFile);

  if (source.startsWith('node:') || NODE_BUILTINS.has(source.split('/')[0])) {
    return testFile ? null : `app code imports no Node module ('${source}'); test helpers live in app/test/`;
  }
  if (source === 'react-native-web' || source.startsWith('react-native-web/')) {
    const allowed = from === 'platform' || (from === 'root' && ENTRY_FILES.has(path.basename(fromFile)));
    return allowed || testFile
      ? null
      : `react-native-web is imported only in app/platform and the entry; use 'react-native'`;
  }
  if (!source.startsWith('.')) return null;

  const target = path.resolve(path.dirname(fromFile), source);
  const to = zoneOf(target);
  if (to === from) return null;
  if (to === null) return `app code imports nothing outside app/ ('${source}')`;
  if (to === 'test') return testFile ? null : `only tests import the test helpers ('${source}')`;
  if (from === 'root' || from === 'test') return null;
  if (to === 'assets' && from !== 'platform') return null;

  const rel = path.relative(APP, target).split(path.sep).join('/');
  if (from === 'platform') return `platform imports nothing of the app ('${source}')`;
  if (to === 'root') return `${from} does not import the app's root ('${source}'); the root imports the parts`;
  if (from === 'shell') {
    return to === 'platform' ? null : `shell imports no subsystem ('${source}'); open its screens by scene key`;
  }
  if (SUBSYSTEMS.includes(from)) {
    if (to === 'shell' || to === 'platform') return null;
    if (!SUBSYSTEMS.includes(to)) return `${from} imports only shell, platform and lower subsystems ('${source}')`;
    if (SUBSYSTEMS.indexOf(to) > SUBSYSTEMS.indexOf(from)) {
      return `${from} never imports ${to}, which builds on it ('${source}'); open its screens by scene key`;
    }
    if (!isEntryOf(to, rel)) return `${from} imports ${to} only through ${to}/index.ts ('${source}')`;
    return null;
  }
  return null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps imports within the zones of the app' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const message = problem(file, source.value);
      if (message) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export default { rules: { 'import-zones': rule } };
