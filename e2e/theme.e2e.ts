/*
 * Checks that the colours of the served configuration reach the rendered city screen and that its
 * layout follows the window width. A test may script a configuration with a changed scheme before
 * opening the app; cityScreenLook then waits for the screen and reads computed colours and sizes
 * in a single page call. The expectations compare that plain object, so colours appear in the
 * browser's rgb() form.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type AppSession, sampleServerSuite } from './support/harness';

const CONFIG = '/mobile_api/v2/config';
const PHONE = { width: 375, height: 812 };

const sampleConfig = JSON.parse(readFileSync(resolve(__dirname, '../sample-server/data/config.json'), 'utf8'));

/**
 * Overrides just the given keys of the design scheme and keeps its other keys and settings. Every
 * level on the way is copied, so sampleConfig stays unchanged for later tests.
 */
function configWithScheme(scheme: Record<string, unknown>) {
  const common = sampleConfig.common_settings;
  return { ...sampleConfig, common_settings: { ...common, design_schema: { ...common.design_schema, ...scheme } } };
}

/** What the city screen shows of the theme. */
async function cityScreenLook(session: AppSession) {
  const { page } = session;
  // The evaluate call below does not wait, so the title and a row must be on the page first.
  await page.getByText('Выберите город').waitFor();
  await page.getByText('Самара').waitFor();
  return page.evaluate(() => {
    const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const style = (element: Element) => getComputedStyle(element);
    // Takes only a div without child elements: a wrapper around the text has the same textContent
    // and would come first in document order, with another colour.
    const textOf = (text: string) =>
      [...document.querySelectorAll('div')].find(
        (element) => element.textContent === text && element.children.length === 0,
      )!;
    const rows = [1, 2].map((id) => byTestId(`city-row-${id}`).getBoundingClientRect());
    const arrow = byTestId('city-row-1').querySelector('svg')!;
    return {
      appBar: style(byTestId('app-scaffold-app-bar')).backgroundColor,
      title: style(textOf('Выберите город')).color,
      background: style(byTestId('app-scaffold-body')).backgroundColor,
      rowText: style(textOf('Казань')).color,
      arrow: style(arrow).color,
      rowHeights: rows.map((row) => row.height),
      rowTops: rows.map((row) => row.top),
      column: byTestId('phone-column').getBoundingClientRect().width,
    };
  });
}

describe('the theme in the browser', () => {
  const suite = sampleServerSuite();

  // At a width of 375 the rows are exactly 57 high; the harness's own default is 400 wide.
  async function open(viewport = PHONE): Promise<AppSession> {
    return suite.open({ viewport });
  }

  it('draws the city screen in the configured scheme, dark variant included, with rows 57 high', async () => {
    suite.server.script('GET', CONFIG, [
      {
        body: configWithScheme({
          dark: true,
          primary_color: '#D32F2F',
          primary_font_color: '#FFFFFF',
          secondary_color: '#FFB300',
          background_color: '#121212',
          background_font_color: '#EEEEEE',
          card_background_color: '#1E1E1E',
          card_font_color: '#FAFAFA',
        }),
      },
    ]);
    const session = await open();

    // Nearly every key has its own colour, so a mix-up shows: the row text is #EEEEEE, 238 per
    // channel, from background_font_color and not the card's #FAFAFA. The second row starts where
    // the first ends, 60 + 57 = 117.
    expect(await cityScreenLook(session)).toEqual({
      appBar: 'rgb(211, 47, 47)',
      title: 'rgb(255, 255, 255)',
      background: 'rgb(18, 18, 18)',
      rowText: 'rgb(238, 238, 238)',
      arrow: 'rgb(255, 179, 0)',
      rowHeights: [57, 57],
      rowTops: [60, 117],
      column: 375,
    });
    expect(session.errors).toEqual([]);
  });

  it('draws the default scheme of the sample configuration', async () => {
    const session = await open();

    expect(await cityScreenLook(session)).toMatchObject({
      appBar: 'rgb(1, 33, 72)',
      title: 'rgb(255, 255, 255)',
      background: 'rgb(245, 245, 245)',
      rowText: 'rgb(0, 0, 0)',
      arrow: 'rgb(255, 152, 0)',
      rowHeights: [57, 57],
    });
    expect(session.errors).toEqual([]);
  });

  it('keeps a phone-wide column on a wide window, sized for its width', async () => {
    const session = await open({ width: 1280, height: 800 });

    const look = await cityScreenLook(session);
    expect(look.column).toBe(430);
    // Sizes grow with the column, not the window: 57 * 430 / 375 = 65.36, compared to within 0.05
    // because the browser may round layout.
    const rowHeight = (57 * 430) / 375;
    for (const height of look.rowHeights) expect(height).toBeCloseTo(rowHeight, 1);
    const columnLeft = await session.page
      .getByTestId('phone-column')
      .evaluate((element) => element.getBoundingClientRect().left);
    // The column is centred, leaving 425 on either side.
    expect(columnLeft).toBe((1280 - 430) / 2);
    expect(session.errors).toEqual([]);
  });
});
