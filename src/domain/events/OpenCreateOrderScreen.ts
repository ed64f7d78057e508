/** The cart passed its validation unchanged: the cart screen opens the order screen. */
export class OpenCreateOrderScreen {}
