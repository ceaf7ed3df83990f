// Node tests import this first: they hand every part its settings, stores and link opener, so
// reaching one of the app's defaults instead fails loudly (and keeps the native modules unloaded).
jest.mock('../../core/config/app_config', () => ({
  appConfig: () => {
    throw new Error('tests pass the backend and ticker settings explicitly');
  },
}));
jest.mock('../../core/storage/platform_preference_stores', () => ({
  platformPreferenceStores: () => {
    throw new Error('tests give SPUtil its stores');
  },
}));
jest.mock('../../core/linking/url_opener', () => ({
  openUrlOutside: () => {
    throw new Error('tests give the repository its opener');
  },
}));
