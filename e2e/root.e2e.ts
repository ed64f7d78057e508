/*
 * Opens the app with empty storage and checks that the city choice appears with no logged error
 * except favicon ones.
 */
import { sampleServerSuite } from './support/harness';

describe('the web build', () => {
  const suite = sampleServerSuite();

  it('starts the app on its first screen without page errors', async () => {
    const { page, context, errors } = await suite.open();
    await page.getByText('Выберите город').waitFor({ timeout: 15000 });
    expect(errors.filter((e) => !e.includes('favicon'))).toEqual([]);
    await context.close();
  });
});
