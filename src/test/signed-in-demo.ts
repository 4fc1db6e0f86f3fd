import { startDemoService, type DemoService } from '@demo-service/server';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { buildCredentials } from '@/core/models/session/credentials';
import { createTestContainer, type TestContainer } from './test-container';

/**
 * One demo service per test file, reset before every test, and a fresh container that holds the
 * demo credentials. Read both through the getters inside tests.
 */
export function signedInDemoService(): { service: () => DemoService; container: () => TestContainer } {
  let service: DemoService | undefined;
  let container: TestContainer | undefined;
  beforeAll(async () => {
    service = await startDemoService({ port: 0 });
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    if (!service) throw new Error('demo service not started');
    service.control.reset();
    container = createTestContainer({ serviceBaseUrl: service.url });
    await container.read(appStateProvider).setCredentials(buildCredentials('technik', 'tamrel2026'));
  });
  return {
    service: () => service ?? fail('demo service not started'),
    container: () => container ?? fail('no container before the first test'),
  };
}

function fail(message: string): never {
  throw new Error(message);
}
