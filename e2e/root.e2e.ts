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

  it('starts the app on its first screen without page errors', async () => {
    const { page, context, errors } = await openApp(server);
    await page.getByText('Выберите город').waitFor({ timeout: 15000 });
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });
});
