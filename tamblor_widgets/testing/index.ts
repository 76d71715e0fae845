export {
  FakeBackend,
  operationName,
  type FakeAnswer,
  type FakeCall,
  type FakeHandler,
  type OperationRef,
} from './fake_backend';
export { renderScreen, resetFramework, type ScreenHarness, type ScreenHarnessOptions } from './screen_harness';
