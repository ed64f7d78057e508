import { X509Certificate } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { generate } from 'selfsigned';

/** A private key and its certificate, both PEM. */
export interface TlsCertificate {
  key: string;
  cert: string;
}

/** Where the servers that people run keep their certificate, outside the sources. */
export const KEPT_CERTIFICATE_FILE = join(__dirname, '..', '..', 'node_modules', '.cache', 'sample-server', 'tls.json');

/** The names the certificate is made for, besides `host`. */
const LOCAL_NAMES = ['localhost', '127.0.0.1', '::1'];

const IP_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|[0-9a-f:]+)$/i;

/** A new self-signed certificate for the loopback names and `host`, valid for a year. */
export async function makeCertificate(host = '127.0.0.1'): Promise<TlsCertificate> {
  const names = [...new Set([host, ...LOCAL_NAMES])];
  const notBeforeDate = new Date(Date.now() - 60_000);
  const notAfterDate = new Date(notBeforeDate.getTime() + 365 * 24 * 3600_000);
  const pems = await generate([{ name: 'commonName', value: 'Tandelo sample server' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: names.map((name) => (IP_ADDRESS.test(name) ? { type: 7, ip: name } : { type: 2, value: name })),
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/**
 * The certificate kept in `file`, made there first when it is missing, unreadable, not made for
 * `host` or about to expire; so that a browser that was told once to accept it keeps doing so.
 */
export async function keptCertificate(file: string, host = '127.0.0.1'): Promise<TlsCertificate> {
  const kept = readCertificate(file, host);
  if (kept) return kept;
  const made = await makeCertificate(host);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(made), { mode: 0o600 });
  chmodSync(file, 0o600);
  return made;
}

function readCertificate(file: string, host: string): TlsCertificate | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const kept = JSON.parse(readFileSync(file, 'utf8')) as TlsCertificate;
    const certificate = new X509Certificate(kept.cert);
    const validFor = Date.parse(certificate.validTo) - Date.now();
    const forHost = IP_ADDRESS.test(host) ? certificate.checkIP(host) : certificate.checkHost(host);
    return validFor > 24 * 3600_000 && forHost !== undefined && typeof kept.key === 'string' ? kept : undefined;
  } catch {
    return undefined;
  }
}
