// The layers: screen -> bloc -> repository -> ApiUtil/SPUtil, composed in src/internal/dependencies.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: { path: '^src' },
      to: { circular: true },
    },
    {
      name: 'screens-use-blocs-not-data',
      comment: 'Screens draw bloc states; they never reach repositories, ApiService or the stores.',
      severity: 'error',
      from: { path: '^src/presentation' },
      to: { path: '^src/(data|domain/repository)/' },
    },
    {
      name: 'screens-get-blocs-from-services',
      comment: 'Screens obtain blocs through useServices(); the composition that makes them is not for them.',
      severity: 'error',
      from: { path: '^src/presentation', pathNot: '^src/presentation/test_support/' },
      to: {
        path: '^src/internal/dependencies/',
        pathNot: '^src/internal/dependencies/services_context\\.tsx$',
      },
    },
    {
      name: 'blocs-use-repository-interfaces',
      comment: 'Blocs know repository interfaces and domain records, never data/.',
      severity: 'error',
      from: { path: '^src/domain' },
      to: { path: '^src/(data|presentation|internal)/' },
    },
    {
      name: 'wire-records-stay-in-api',
      comment: 'Only data/api sees wire records.',
      severity: 'error',
      from: { path: '^src', pathNot: '^src/data/api/' },
      to: { path: '^src/data/api/model/' },
    },
    {
      name: 'storage-only-through-sputil',
      comment: 'Only SPUtil (through core/storage) touches the device stores.',
      severity: 'error',
      from: { path: '^src', pathNot: '^src/(core/storage|data/sp)/' },
      to: { path: '(@react-native-async-storage/async-storage|expo-secure-store)' },
    },
    {
      name: 'storage-adapters-only-for-sputil',
      severity: 'error',
      from: { path: '^src', pathNot: '^src/(core/storage|data/sp)/' },
      to: { path: '^src/core/storage/' },
    },
    {
      name: 'repositories-below-blocs',
      comment: 'Repositories call ApiUtil, SPUtil or the platform, never blocs or screens.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/(presentation|domain/bloc|internal)/' },
    },
    {
      name: 'api-service-only-through-api-util',
      comment: 'Repositories reach the backend only through ApiUtil.',
      severity: 'error',
      from: { path: '^src/data/repository/' },
      to: { path: '^src/data/api/(api_service|binance_api_service|mapper/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.json', '.web.ts', '.web.tsx'],
    },
  },
};
