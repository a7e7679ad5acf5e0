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

// The local server's folders import one way, from its endpoints down to its store:
//   server/transport (the pull road), server/http (the other routes) → server/handlers → server/domain
//     → server/session → server/state → server/data, server/store
// with server/help (the help pages) on the domain and the data; GameServer.ts and main.ts over all.
const serverShared = 'src/(models|utils|game/rules|art)/';
function serverLayer(folder, comment, below) {
  return onlyImports(
    `server-${folder}`,
    comment,
    `^server/${folder}/`,
    `^(server/(${[folder, ...below].join('|')})/|${serverShared})`,
  );
}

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
    serverLayer('transport', 'The pull road stands on the handlers and what is below them.', [
      'http',
      'handlers',
      'domain',
      'session',
      'state',
      'data',
      'store',
    ]),
    serverLayer('http', 'The other routes read the rules and the state; the pull road is not theirs.', [
      'help',
      'domain',
      'session',
      'state',
      'data',
    ]),
    serverLayer('handlers', 'Handlers check the session, call the domain and build the reply.', [
      'domain',
      'session',
      'state',
      'data',
    ]),
    serverLayer('domain', 'The rules are functions of the state, the time and the request.', [
      'session',
      'state',
      'data',
    ]),
    serverLayer('session', 'Sessions and pushes stand on the state and the store.', [
      'state',
      'data',
      'store',
    ]),
    serverLayer('state', 'The state holds plain records over the store and the tables.', ['data', 'store']),
    serverLayer('help', 'The help pages are built from the tables and the rules.', ['domain', 'data']),
    serverLayer('data', 'Tables and configuration stand on nothing of the server.', []),
    serverLayer('store', 'The store knows nothing of what it keeps.', []),
    {
      name: 'no-handler-to-handler',
      comment: 'No handler imports another: what two of them share is a rule of the domain.',
      severity: 'error',
      from: { path: '^server/handlers/(?!HandlerTable|ownPlayer|registerAllHandlers)', pathNot: tests },
      to: { path: '^server/handlers/(?!HandlerTable|ownPlayer)' },
    },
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
