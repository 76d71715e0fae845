export { FakeBackend, operationName, type FakeAnswer, type FakeCall, type FakeHandler } from './fake_backend';
export { renderScreen, resetFramework, type ScreenHarness, type ScreenHarnessOptions } from './screen_harness';
