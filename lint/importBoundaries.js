// @ts-check
// The layer rules of `docs/architecture.md` as a lint rule: which folders of `src` a file may
// import from. It reads every import, re-export, `import()` and `vi.mock` target given as
// `@/…` or as a relative path that lands in `src`; packages and files outside `src` are not its
// concern.
import path from 'node:path';
import { publicModules } from './publicModules.js';

/** The feature subsystems; each reaches another only through that one's public modules. */
const FEATURES = [
  'screens',
  'modules',
  'article',
  'video',
  'weather',
  'location',
  'community',
  'experience',
];

/**
 * Pairs of features that depend one way only: the first uses the second, and the second imports
 * nothing of the first, not even its public modules.
 * @type {ReadonlyArray<readonly [string, string]>}
 */
const ONE_WAY = [
  ['screens', 'modules'],
  ['modules', 'video'],
];

/** The one app module a platform layer may import: it imports nothing itself. */
const CONSOLE_VIEW = 'core/console/consoleView';

/**
 * What each layer may import besides itself. The composition root (`core/app`), the test
 * helpers (`test`) and the entry files at the top of `src` may import anything.
 * @type {Readonly<Record<string, readonly string[]>>}
 */
const LOWER_LAYERS = {
  platform: [],
  core: ['platform'],
  ui: ['core', 'platform'],
  vocabulary: ['core', 'platform', 'ui'],
  ...Object.fromEntries(
    FEATURES.map((feature) => [feature, ['core', 'platform', 'ui', 'vocabulary']]),
  ),
};

const PUBLIC = new Set(publicModules);
const SOURCE_EXTENSION = /\.(?:web\.)?(?:tsx?|jsx?)$/;
const TEST_FILE = /\.test\.tsx?$/;
const MOCK_CALLS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

/**
 * The layer of a path inside `src` ("core/app" apart from the rest of "core"); files at the top
 * of `src` are the entry.
 * @param {string} modulePath
 */
export function layerOf(modulePath) {
  const [first = '', second] = modulePath.split('/');
  if (second === undefined) return 'entry';
  if (first === 'core' && second === 'app') return 'core/app';
  return first;
}

/**
 * Why `file` may not import `target` (both paths inside `src`, without extension), or undefined
 * when it may.
 * @param {string} file
 * @param {string} target
 * @returns {{ messageId: string, data: Record<string, string> } | undefined}
 */
export function boundaryViolation(file, target) {
  const from = layerOf(file);
  const to = layerOf(target);
  if (from === to || !Object.hasOwn(LOWER_LAYERS, from)) return undefined;
  if (to === 'test' && TEST_FILE.test(file)) return undefined;
  if (from === 'platform' && target === CONSOLE_VIEW) return undefined;
  const lower = LOWER_LAYERS[from] ?? [];
  if (lower.includes(to)) return undefined;
  if (FEATURES.includes(from) && FEATURES.includes(to)) {
    if (ONE_WAY.some(([user, used]) => used === from && user === to)) {
      return { messageId: 'oneWay', data: { layer: from, subsystem: to, target } };
    }
    if (PUBLIC.has(target)) return undefined;
    return { messageId: 'notPublic', data: { target, subsystem: to } };
  }
  const allowed = [from, ...lower, ...(from === 'platform' ? [CONSOLE_VIEW] : [])];
  return {
    messageId: 'layer',
    data: { layer: from, allowed: allowed.join(', '), target, subsystem: to },
  };
}

/**
 * The module an import names, as a path inside `src` without extension; undefined for a package
 * or a file outside `src`.
 * @param {string} source
 * @param {string} filename
 * @param {string} srcDir
 */
function resolveTarget(source, filename, srcDir) {
  let absolute;
  if (source.startsWith('@/')) absolute = path.join(srcDir, source.slice(2));
  else if (source.startsWith('./') || source.startsWith('../')) {
    absolute = path.resolve(path.dirname(filename), source);
  } else return undefined;
  const relative = path.relative(srcDir, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep).join('/').replace(SOURCE_EXTENSION, '');
}

/** @type {import('eslint').Rule.RuleModule} */
const importsRule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Imports point down the layers of src, and across only to public modules',
    },
    schema: [],
    messages: {
      layer: 'src/{{layer}} may import only {{allowed}}; "{{target}}" is in {{subsystem}}.',
      oneWay:
        'src/{{subsystem}} depends on src/{{layer}}, so src/{{layer}} may not import "{{target}}".',
      notPublic:
        '"{{target}}" is internal to {{subsystem}}. Import one of its public modules, or list ' +
        'this one in lint/publicModules.js if other subsystems are meant to use it.',
    },
  },
  create(context) {
    const srcDir = path.join(context.cwd, 'src');
    const file = path.relative(srcDir, context.filename);
    if (file.startsWith('..') || path.isAbsolute(file)) return {};
    const filePath = file.split(path.sep).join('/');

    /** @param {import('estree').Node | null | undefined} node */
    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = resolveTarget(node.value, context.filename, srcDir);
      if (target === undefined) return;
      const violation = boundaryViolation(filePath, target);
      if (violation) context.report({ node, ...violation });
    }

    return {
      ImportDeclaration: (node) => {
        check(node.source);
      },
      ExportNamedDeclaration: (node) => {
        check(node.source);
      },
      ExportAllDeclaration: (node) => {
        check(node.source);
      },
      ImportExpression: (node) => {
        check(node.source);
      },
      CallExpression: (node) => {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          MOCK_CALLS.has(callee.property.name)
        ) {
          const [first] = node.arguments;
          if (first && first.type !== 'SpreadElement') check(first);
        }
      },
    };
  },
};

export const boundariesPlugin = { rules: { imports: importsRule } };

/** The lint configuration block that holds the rule for every source file of the app. */
export const importBoundaries = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { boundaries: boundariesPlugin },
  rules: { 'boundaries/imports': 'error' },
};
