// The layers of src/ and the ways imports may go: platform <- common <- app <- modules <- main.ts.
// Nothing imports upward, there are no cycles, a module reaches another only through its index.ts,
// and only src/platform/ touches the hybrid shell's packages.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Import cycles make load order matter and hide layering faults.',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-stays-below',
      severity: 'error',
      comment: 'src/platform knows nothing of the app: it imports no other layer.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(common|app|modules)/|^src/main\\.ts$' },
    },
    {
      name: 'common-below-app',
      severity: 'error',
      comment: 'src/common serves the shell and the features; it never imports them.',
      from: { path: '^src/common/' },
      to: { path: '^src/(app|modules)/|^src/main\\.ts$' },
    },
    {
      name: 'app-below-modules',
      severity: 'error',
      comment: 'The shell never imports a feature: features register hooks and page tables.',
      from: { path: '^src/app/' },
      to: { path: '^src/modules/|^src/main\\.ts$' },
    },
    {
      name: 'modules-through-index',
      severity: 'error',
      comment: 'A module uses another only through its index.ts (main.ts takes the page tables).',
      from: { path: '^src/modules/([^/]+)/' },
      to: {
        path: '^src/modules/([^/]+)/',
        pathNot: ['^src/modules/$1/', '^src/modules/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'capacitor-in-platform-only',
      severity: 'error',
      comment: 'Only src/platform talks to the hybrid shell.',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: '^node_modules/(@capacitor|@capgo|@capawesome|@aparajita|@independo)/' },
    },
    {
      name: 'no-dev-packages-in-app',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.ts$' },
      to: { dependencyTypes: ['npm-dev'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.ts$' },
    parser: 'swc',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
