// Imports run one way, lowest first:
//   src/engine, src/utils → src/models → src/core → src/ui → features → src/app
// with src/game/rules and src/art on the utilities (the card rules, and the pictures and sounds
// drawn in code, which the local server shares) and server/ on models, utilities, the rules and the
// art only. A lower layer that needs a higher one is handed it at boot (src/app/startWiring.ts).
//
// Tests (`*.test.ts`) and testing modules (`testing.ts`, `testing/`, `*Testing.ts`, `testScreen.ts`,
// `tableWorld.ts`, the browser test hook) may reach across layers, e.g. a client test driving the
// real server handlers in process; nothing but tests (and the boot, for the hook) imports them.
const tests =
  '(\\.test\\.ts$|/testing(\\.ts$|/)|Testing\\.ts$|/testScreen\\.ts$|/tableWorld\\.ts$|^src/app/testHook\\.ts$)';
const features = 'src/(game|lobby|login|shop|mail|spin|splashes|profile|social)/';

/** A rule that the modules under `from` import only what matches `allowed` (inside src/ and server/). */
function onlyImports(name, comment, from, allowed) {
  return {
    name,
    comment,
    severity: 'error',
    from: { path: from, pathNot: tests },
    to: { path: '^(src|server)/', pathNot: allowed },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import cycles, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    onlyImports('engine', 'The engine layer stands on nothing of ours.', '^src/engine/', '^src/engine/'),
    onlyImports(
      'utils',
      'Shared utilities stand alone, beside the engine: the local server runs them without it.',
      '^src/utils/',
      '^src/utils/',
    ),
    onlyImports(
      'rules',
      'The card rules import only utilities, so the local server can share them.',
      '^src/game/rules/',
      '^src/(game/rules|utils)/',
    ),
    onlyImports(
      'art',
      'Pictures (SVG text) and sounds drawn in code stand on utilities only; the local server draws with them.',
      '^src/art/',
      '^src/(art|utils)/',
    ),
    onlyImports(
      'models',
      'The wire catalogue is shared with the local server, so it stands on utilities only.',
      '^src/models/',
      '^src/(models|utils)/',
    ),
    onlyImports(
      'core',
      'Core services know nothing of screens: they are handed what they need from above.',
      '^src/core/',
      '^src/(core|models|art|engine|utils)/',
    ),
    onlyImports(
      'ui',
      'The screen base and shared widgets import no feature; features register with it.',
      '^src/ui/',
      '^src/(ui|core|models|art|engine|utils)/',
    ),
    {
      name: 'features',
      comment:
        "A feature imports no other feature (only the shared card rules); it opens another's dialogs " +
        "through src/ui's registry, which src/app fills.",
      severity: 'error',
      from: { path: `^${features}`, pathNot: tests },
      to: {
        path: '^(src|server)/',
        pathNot: ['^src/(ui|core|models|art|engine|utils|game/rules)/', '^src/$1/'],
      },
    },
    onlyImports(
      'server',
      'The local server imports models, utilities, the card rules and the art, never a screen.',
      '^server/',
      '^(server|src/models|src/utils|src/game/rules|src/art)/',
    ),
    {
      name: 'no-test-imports',
      comment: 'Only tests use the testing modules.',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: [tests, '^src/app/'] },
      to: { path: tests },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
