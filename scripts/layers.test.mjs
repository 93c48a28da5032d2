// The app's layers as lint keeps them (eslint.config.js): each rule refuses an import planted in a
// file of the layer it guards, and lets that layer's allowed imports through. Then the app's
// import graph, type imports included (lint's cycle rule leaves those out), has no circle.
//   node --test scripts/layers.test.mjs
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
// Only the layers' rule: the others read the planted file from disk, where it is not.
const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });

/** The messages of the layers' rule for `code` as the file `file` of the app. */
async function layerBreaches(file, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  const fatal = result.messages.filter((message) => message.fatal);
  assert.deepEqual(fatal, [], `${file} did not parse`);
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((message) => message.message);
}

// [rule, file the import is planted in, the planted import, a word of the rule's message]
const BREACHES = [
  ['a feature uses no shell file', 'app/info/Planted.tsx', "import { navigate } from '@/shell/navigation/navigationService';", 'shell'],
  ['a feature uses no shell type either', 'app/web/Planted.tsx', "import type { DrawerEntry } from '@/shell/navigation/routes';", 'shell'],
  ['the screen contract uses no shell file', 'app/screen/planted.ts', "import { ROUTES } from '@/shell/navigation/routes';", 'contract'],
  ['the screen contract uses no feature', 'app/screen/planted.ts', "import { findPlace } from '@/web/places';", 'contract'],
  ['a feature uses no other feature', 'app/media/Planted.tsx', "import { MarkupText } from '@/info/MarkupText';", 'feature'],
  ['service/ uses nothing of ui/', 'app/service/planted.ts', "import { Icon } from '@/ui/Icon';", 'draws nothing'],
  ['ui/ uses nothing of service/', 'app/ui/Planted.tsx', "import { reachHost } from '@/service/http';", 'no request'],
  ['ui/ uses no feature', 'app/ui/Planted.tsx', "import { findPlace } from '@/web/places';", 'no feature'],
  ['platform/ uses no feature', 'app/platform/planted.ts', "import { findPlace } from '@/web/places';", 'platform/'],
  ['platform/ uses no request', 'app/platform/planted.web.ts', "import { reachHost } from '@/service/http';", 'platform/'],
  ['platform/ uses no text of the catalogues', 'app/platform/planted.ts', "import { t } from '@/i18n/i18n';", 'platform/'],
  ['platform/ uses no record', 'app/platform/planted.ts', "import { Setting } from '@/records/Setting';", 'platform/'],
  [
    'platform/ uses nothing of the screen contract',
    'app/platform/planted.ts',
    "import { useOnFocus } from '@/screen/useOnFocus';",
    'platform/',
  ],
  ['i18n/ uses no platform file', 'app/i18n/planted.ts', "import { readText } from '@/platform/storage';", 'platform file'],
  [
    'the reviews use nothing of the rest of info/',
    'app/info/reviews/planted.ts',
    "import { splitRuns } from '@/info/markup';",
    'sub-feature',
  ],
  [
    'the rest of info/ uses nothing of the reviews',
    'app/info/Planted.tsx',
    "import { _retrieve } from '@/info/reviews/reviews';",
    'route name',
  ],
  ['base/ uses nothing of the app', 'app/base/planted.ts', "import { t } from '@/i18n/i18n';", 'bottom'],
  ['the app ships no test kit', 'app/booking/Planted.tsx', "import { renderApp } from '@/testing/renderApp';", 'tests'],
];

// [file, imports its layer may make]
const ALLOWED = [
  [
    'app/info/Planted.tsx',
    "import type { ScreenProps } from '@/screen/props';\nimport { useOnFocus } from '@/screen/useOnFocus';\nimport { Icon } from '@/ui/Icon';\nimport { api } from '@/service/api';",
  ],
  ['app/info/reviews/Planted.tsx', "import { _retrieve } from './reviews';\nimport type { ScreenProps } from '@/screen/props';"],
  ['app/screen/planted.ts', "import { readText } from '@/platform/storage';\nimport { setLanguage } from '@/i18n/i18n';"],
  [
    'app/shell/planted.ts',
    "import { ROUTES } from '@/shell/navigation/routes';\nimport { InformationScreen } from '@/notifications/InformationScreen';",
  ],
  ['app/platform/planted.ts', "import { debugLog } from '@/base/log';"],
  // A test may open its screen through the shell's navigator, and read the platform's locale.
  ['app/info/planted.test.tsx', "import { navigate } from '@/shell/navigation/navigationService';"],
  ['app/i18n/planted.test.ts', "import { preferredLanguages } from '@/platform/locale';"],
];

describe("lint's layers", () => {
  for (const [rule, file, code, word] of BREACHES) {
    it(`refuses a planted breach: ${rule}`, async () => {
      const breaches = await layerBreaches(file, code);
      assert.equal(breaches.length, 1, `${file}: ${code}`);
      assert.match(breaches[0], new RegExp(word));
    });
  }
  for (const [file, code] of ALLOWED) {
    it(`lets ${file} make its layer's imports`, async () => {
      assert.deepEqual(await layerBreaches(file, code), []);
    });
  }
});

/** The app's files as the bundler reads them: sources, not tests. */
function appFiles(folder = join(root, 'app')) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts'];

/** The app's file that `imported`, imported by `from`, names; undefined for a package or an asset. */
function resolveImport(from, imported, files) {
  const base = imported.startsWith('@/')
    ? join(root, 'app', imported.slice(2))
    : imported.startsWith('.')
      ? resolve(dirname(from), imported)
      : undefined;
  if (!base) return undefined;
  return [base, ...EXTENSIONS.map((extension) => base + extension)].find((path) => files.has(path));
}

/** Every import of each file, `import type`, `import()` and `require` included. */
function importGraph(files) {
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
      const targets = importedFiles.map(({ fileName }) => resolveImport(file, fileName, known)).filter(Boolean);
      return [file, [...new Set(targets)]];
    }),
  );
}

/** The circles of `graph` (strongly connected parts of more than one file, or a file that imports itself). */
function circles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || (graph.get(file) ?? []).includes(file)) found.push(part);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

describe("the app's imports", () => {
  it('finds a planted circle of type imports', () => {
    const files = ['app/shell/routes.tsx', 'app/info/Screen.tsx', 'app/screen/props.ts', 'app/base/log.ts'];
    const graph = new Map([
      [files[0], [files[1]]],
      [files[1], [files[2], files[3]]],
      [files[2], [files[0]]],
      [files[3], []],
    ]);
    assert.deepEqual(
      circles(graph).map((part) => part.sort()),
      [[files[1], files[2], files[0]].sort()],
    );
  });

  it('form no circle, type imports included', () => {
    const graph = importGraph(appFiles());
    // Read as the bundler reads them: a type import, a lazy screen's import() and a require.
    const app = (file) => join(root, 'app', file);
    assert.ok(graph.get(app('screen/props.ts')).includes(app('screen/navigationTypes.ts')));
    assert.ok(graph.get(app('shell/navigation/routes.tsx')).includes(app('booking/AppointmentScreen.tsx')));
    assert.ok(graph.get(app('shell/startApp.ts')).includes(app('shell/rootCode.ts')));
    const found = circles(graph).map((part) => part.map((file) => relative(root, file)));
    assert.deepEqual(found, []);
  });
});
