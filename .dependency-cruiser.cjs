/**
 * The layers of src/, from the top: the navigator and the screen loaders; the features (every
 * other folder, `auth/` and `app/` included); `common/` (kit, utils, providers, shared services
 * and models); `api/`, `l10n/`, `theme/`; `platform/` at the bottom. Type-only imports load no
 * code and may cross layers, except into `platform/`, which stands alone.
 */
const { readFileSync } = require('node:fs');

const runtime = { dependencyTypesNot: ['type-only'] };
const notTests = '\\.test\\.tsx?$|^src/testing/|/testing/';

/** Modules below the features: what `common/` may load. */
const base = 'common|api|l10n|theme|platform|types';
const aboveBase = `^src/(?!(${base})/)[^/]+/`;

/** The screen modules, as the navigator's loaders name them. */
function screenModules() {
  const loaders = {
    'src/routes/screenLoaders.ts': 'src/routes/',
    'src/testKit/kitLoaders.web.ts': 'src/testKit/',
  };
  const modules = new Set();
  for (const [file, folder] of Object.entries(loaders)) {
    for (const [, target] of readFileSync(file, 'utf8').matchAll(/import\('([^']+)'\)/g)) {
      modules.add(target.replace(/^@\//, 'src/').replace(/^\.\//, folder));
    }
  }
  // A loader written another way would leave the rule with nothing to guard.
  if (modules.size === 0) throw new Error('No screen loaders found in src/routes/screenLoaders.ts');
  return [...modules].map((module) => `^${module.replaceAll('.', '\\.')}\\.tsx?$`);
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules of src/ that import one another in a circle, type-only imports included.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-stands-alone',
      comment: 'Platform adapters import nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'lower-layers-load-no-feature',
      comment: 'theme/, l10n/, api/ and the models load no feature code and no screen.',
      severity: 'error',
      from: { path: '^src/(theme|l10n|api)/|/model/', pathNot: notTests },
      to: { ...runtime, path: aboveBase, pathNot: '/model/' },
    },
    {
      name: 'common-loads-no-feature',
      comment: 'The kit, utils, providers and shared services load only common/ and below.',
      severity: 'error',
      from: { path: '^src/common/', pathNot: notTests },
      to: { ...runtime, path: aboveBase },
    },
    {
      name: 'no-other-features-screens',
      comment: 'A feature opens another one by path, never by importing its screen.',
      severity: 'error',
      from: {
        path: '^src/([^/]+)/',
        pathNot: `${notTests}|^src/routes/screenLoaders\\.ts$|^src/testKit/kitLoaders`,
      },
      to: { path: screenModules(), pathNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/types/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
