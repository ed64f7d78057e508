import { isOutsideLinkAllowed, isWebAddress, type OutsideLinkPort } from './OutsideLinkPort';

/**
 * The stand-in of Node tests: it opens nothing and records every address the rule lets out, in the
 * order asked. Tests choose the answer and may make the opener fail.
 */
class RecordingOutsideLink implements OutsideLinkPort {
  /** The addresses handed to the opener, oldest first. */
  readonly opened: string[] = [];
  /** Whether the opener reports an address as opened. */
  answer = true;
  /** Set by tests to make the opener fail with this error. */
  failure: Error | null = null;

  async open(url: string): Promise<boolean> {
    if (!isOutsideLinkAllowed(url)) return false;
    this.opened.push(url);
    if (this.failure) throw this.failure;
    return this.answer;
  }

  /** Forgets the addresses and gives the opener its default answer back. */
  reset(): void {
    this.opened.length = 0;
    this.answer = true;
    this.failure = null;
  }
}

export const outsideLink = new RecordingOutsideLink();
export { isOutsideLinkAllowed, isWebAddress, type OutsideLinkPort };
