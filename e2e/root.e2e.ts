import { closeBrowser, openApp, startServer } from './support/harness';
import type { SampleServer } from '../sample-server/src/SampleServer';

describe('the web build', () => {
  let server: SampleServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(async () => {
    await server.close();
    await closeBrowser();
  });

  it('renders the app root without page errors', async () => {
    const { page, context, errors } = await openApp(server);
    await page.getByTestId('app-root').waitFor({ timeout: 15000 });
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });
});
