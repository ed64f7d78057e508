/** The five parts of a URI reference, as the generic syntax splits any address. */
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

/**
 * An address split into its parts without decoding them: scheme, authority (user information, host
 * and port), path, query and fragment. Any text splits; an absent part is null (an empty query "?"
 * is "", no query at all is null).
 */
export class WebAddress {
  private constructor(
    /** As written, without ":"; null when the text has none. */
    readonly scheme: string | null,
    /** The part after "//", null without one. */
    readonly authority: string | null,
    readonly path: string,
    /** The part after "?", without the fragment. */
    readonly query: string | null,
    /** The part after "#". */
    readonly fragment: string | null,
  ) {}

  static parse(text: string): WebAddress {
    const [, scheme, authority, path, query, fragment] = URI_PARTS.exec(text) ?? [];
    return new WebAddress(scheme ?? null, authority ?? null, path ?? '', query ?? null, fragment ?? null);
  }

  /** The scheme in lower case ("" without one): schemes compare without regard to case. */
  get normalizedScheme(): string {
    return (this.scheme ?? '').toLowerCase();
  }

  /** Whether the address is a web address: "http" or "https" with an authority. */
  get isWeb(): boolean {
    return (this.normalizedScheme === 'http' || this.normalizedScheme === 'https') && this.authority !== null;
  }

  /**
   * The host name in lower case, without user information, port, the brackets of an IPv6 address
   * or a final dot; "" without an authority.
   */
  get host(): string {
    if (this.authority === null) return '';
    const hostAndPort = this.authority.slice(this.authority.lastIndexOf('@') + 1);
    const host = hostAndPort.startsWith('[')
      ? hostAndPort.slice(1, Math.max(1, hostAndPort.indexOf(']')))
      : hostAndPort.replace(/:[^:]*$/, '');
    return host.toLowerCase().replace(/\.$/, '');
  }

  /**
   * The query's parameters as written ("name=value", "name"), one per name: where a name repeats,
   * its last value stands at the place of its first. Empty pieces and pieces without a name are
   * left out. Keyed by the decoded name.
   */
  queryParameters(): Map<string, string> {
    const parameters = new Map<string, string>();
    for (const piece of (this.query ?? '').split('&')) {
      const name = decodeQueryComponent(piece.split('=', 1)[0]);
      if (name !== '') parameters.set(name, piece);
    }
    return parameters;
  }
}

/** A query name or value decoded ("+" is a blank); text that is not valid percent-encoding stays as written. */
function decodeQueryComponent(text: string): string {
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
