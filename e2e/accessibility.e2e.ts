import type { Page } from 'playwright-core';

import type { E2eHooks } from '@/E2eHooks';

import { sampleServerSuite } from './support/harness';
import { kazanDelivery, PHONE, storedKazanCart } from './support/storedSession';

/** A Wednesday noon: the sample restaurant is open (10:00 to 23:00). */
const OPEN = new Date('2025-06-04T12:00:00Z');
const MARGHERITA_30 = 110112;
const TOM_YAM = 11041;

type HookedWindow = { __e2e: E2eHooks };

/**
 * The controls on the screen that show no text and have no label: each as its test id and drawn
 * size. A control is what takes presses (a button, radio or switch); a label names it in Russian.
 */
function unlabelledControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll(
      '[role="button"], [role="radio"], [role="switch"], [role="link"]',
    )) {
      const box = element.getBoundingClientRect();
      const visible = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      if (!visible || (element.textContent ?? '').trim() !== '') continue;
      const label = element.getAttribute('aria-label') ?? '';
      if (!/[а-яё]/i.test(label)) {
        found.push(`${element.getAttribute('data-testid')} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return found;
  });
}

describe('the controls that show only an icon', () => {
  const suite = sampleServerSuite({ failOnPageErrors: true });

  /** A logged-in customer in Kazan ordering for delivery, with a pizza and a soup in the cart, on the menu. */
  async function openMenu(): Promise<Page> {
    const { page } = await suite.open({
      viewport: PHONE,
      storage: {
        ...kazanDelivery(true),
        cart_key: storedKazanCart([
          [MARGHERITA_30, 2],
          [TOM_YAM, 2],
        ]),
      },
      prepare: (context) => context.clock.setFixedTime(OPEN),
    });
    await page.getByTestId('menu-screen').waitFor({ state: 'attached' });
    await page.getByText('Маргарита').first().waitFor();
    return page;
  }

  it('have a Russian label on the menu, its product sheet, the cart and the order form', async () => {
    const page = await openMenu();
    expect(await unlabelledControls(page)).toEqual([]);

    await page.getByText('Маргарита').first().click();
    await page.getByTestId('product-sheet').waitFor();
    expect(await unlabelledControls(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByTestId('product-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('cart-button').click();
    await page.getByText('Корзина', { exact: true }).waitFor();
    expect(await unlabelledControls(page)).toEqual([]);

    await page.getByText('Далее', { exact: true }).click();
    await page.getByText('Оформление заказа').waitFor();
    expect(await unlabelledControls(page)).toEqual([]);
  });

  it('take presses in a hit area of 44 × 44 around a smaller drawn control', async () => {
    const page = await openMenu();
    await page.evaluate(() => (window as unknown as HookedWindow).__e2e.open('/cart'));
    await page.getByText('Корзина', { exact: true }).waitFor();
    const minus = page.getByTestId(`cart-line-${TOM_YAM}-minus`);
    const box = (await minus.boundingBox())!;
    expect(box.width).toBeLessThan(44);

    // Just beyond the drawn button's left edge, inside its hit area.
    await page.mouse.click(box.x - 5, box.y + box.height / 2);
    await page.getByTestId(`cart-line-${TOM_YAM}-sum`).filter({ hasText: '459 ₽' }).waitFor();
    expect(await minus.boundingBox()).toEqual(box);
  });
});
