/**
 * Opening an address outside the app: in the browser, another app (the messenger) or the system's
 * handler of the address.
 */
export interface OutsideLinkPort {
  /**
   * Hands `url` to the platform's default way of opening links, when the rule of
   * `isOutsideLinkAllowed` lets it out, and answers whether it was opened. An address the rule
   * refuses answers false, as one the platform cannot open does, and is never handed on. Rejects
   * only when the platform's opener itself fails.
   */
  open(url: string): Promise<boolean>;
}

/** "http://" or "https://" followed by something, the scheme in any case. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** The messenger's own address of a bot: its login opens a bot with a start parameter. */
const MESSENGER_BOT_ADDRESS = /^tg:\/\/resolve(?:[?#]|$)/i;

/** Whether `url` is a web address ("http" or "https"), the only kind that links from the server may be. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/**
 * Whether `url` may leave the app: web addresses (http and https) and the messenger's bot address
 * ("tg://resolve"). Every other scheme (javascript:, intent:, file:, content:, a bare path) stays
 * closed, since the addresses come from the server and the configuration.
 */
export function isOutsideLinkAllowed(url: string): boolean {
  return WEB_ADDRESS.test(url) || MESSENGER_BOT_ADDRESS.test(url);
}
