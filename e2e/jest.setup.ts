import { startWorkerStack, type WorkerStack } from './support/worker_stack';

jest.setTimeout(90_000);

// Each test file gets this worker's stack afresh: a new dev backend state, the same ports.
let stack: WorkerStack | undefined;
beforeAll(async () => {
  stack = await startWorkerStack();
});
afterAll(async () => {
  await stack?.close();
});
