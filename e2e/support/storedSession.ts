import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { OrderedJson } from '@/core/utils/OrderedJson';
import { CatalogDto } from '@/data/catalog/CatalogDto';
import { ConfigDto } from '@/data/config/ConfigDto';
import { CartPositions } from '@/domain/catalog/CartPositions';
import { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import type { E2eHooks } from '@/E2eHooks';

/** The sample user's key as the app keeps it under "api_key". */
export const LOGGED_IN = { api_key: '{"apikey":"sample-api-key-40117"}' };
/** Delivery chosen as the order mode, under "pickup_module_key". */
export const DELIVERY_MODE = '{"mode":"delivery","city_spot":null}';
export const PHONE = { width: 375, height: 812 };

/** A city of the sample configuration as the app keeps the chosen one under "city_key". */
export function storedCity(name: string): string {
  const config = JSON.parse(readFileSync(resolve(__dirname, '../../sample-server/data/config.json'), 'utf8'));
  const city = ConfigDto.toDomain(ConfigDto.fromJson(config)).cities.find((c) => c.name.getOrElse('') === name);
  if (!city) throw new Error(`no ${name} in the sample configuration`);
  return OrderedJson.stringify(city.toJson());
}

/** A file of the sample server's data, as JSON. */
export function sampleData(name: string): Record<string, any> {
  return JSON.parse(readFileSync(resolve(__dirname, '../../sample-server/data', name), 'utf8'));
}

/**
 * A cart of Kazan's delivery menu as the app keeps it under "cart_key": `lines` of positions or
 * their modifications (id, count), in this order.
 */
export function storedKazanCart(lines: readonly (readonly [id: number, count: number])[]): string {
  const catalog = CatalogDto.toDomain(CatalogDto.fromJson(sampleData('catalog/1-delivery.json')));
  const positions = catalog.sections.flatMap((section) => section.positions.flatMap((p) => [p, ...p.modifications]));
  const entries = lines.map(([id, count]) => {
    const position = positions.find((p) => p.id === id);
    if (!position) throw new Error(`no position ${id} in the sample catalog`);
    return [id, new PositionWithCount(position, count)] as const;
  });
  return OrderedJson.stringify(new CartPositions(new Map(entries)).toJson());
}

type HookedWindow = { __e2e: E2eHooks };

/** The stored values of a start on the menu of Kazan in delivery mode, with the sample user's key when `loggedIn`. */
export function kazanDelivery(loggedIn: boolean): Record<string, string> {
  return { ...(loggedIn ? LOGGED_IN : {}), city_key: storedCity('Казань'), pickup_module_key: DELIVERY_MODE };
}

/** The page hooks of a build made for the browser tests. */
export const pageHooks = {
  open: (page: Page, path: string) =>
    page.evaluate((target) => (window as unknown as HookedWindow).__e2e.open(target), path),
  routeNames: (page: Page) => page.evaluate(() => (window as unknown as HookedWindow).__e2e.routeNames()),
};

/** Hides and shows the page again, as a return from another tab does: the app refreshes the user data. */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const visibility of ['hidden', 'visible'] as const) {
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visibility);
  }
}

/** Resolves once the page has drawn two more frames, so what a frame was to start has run. */
export function framesPassed(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
