import type { ArgbColor } from '@/core/utils/HexColor';

/** The panel's status line: its text and colour. */
export interface StatusLine {
  readonly text: string;
  readonly color: ArgbColor;
}

const STATUS_LINES: ReadonlyMap<string, StatusLine> = new Map([
  ['accepted', { text: 'Заказ принят', color: 0xff37acd2 }],
  ['production', { text: 'Заказ в производстве', color: 0xff37acd2 }],
  ['cooked', { text: 'Заказ приготовлен', color: 0xff6e3671 }],
  ['sent', { text: 'Заказ отправлен', color: 0xff4da45f }],
]);

/** Every other status, a new ("created") order among them. */
const IN_PROCESSING: StatusLine = { text: 'Заказ в обработке', color: 0xffbe7351 };

/** The status line of an order's status code; the server's own status name is not shown. */
export function statusLineOf(status: string): StatusLine {
  return STATUS_LINES.get(status) ?? IN_PROCESSING;
}
