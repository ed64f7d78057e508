import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import { numberFormat } from '@/ui/shared/ext/NumbersX';

/** A price as the screens write it: the amount, a blank and the configured currency sign. */
export function priceText(amount: number, locale: ConfigLocale): string {
  return `${numberFormat(amount)} ${locale.currency.getOrElse('')}`;
}
