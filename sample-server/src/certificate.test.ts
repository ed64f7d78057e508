/**
 * @jest-environment node
 */
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keptCertificate, makeCertificate } from './certificate';

describe('the sample server certificate', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh directory per test keeps one test's tls.json from being found by the next.
    dir = mkdtempSync(join(tmpdir(), 'sample-cert-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is made for the loopback names and the given host, for a year', async () => {
    const certificate = new X509Certificate((await makeCertificate('192.168.7.7')).cert);
    for (const ip of ['127.0.0.1', '::1', '192.168.7.7']) expect(certificate.checkIP(ip)).toBe(ip);
    expect(certificate.checkHost('localhost')).toBe('localhost');
    // Validity starts a minute before the making and lasts 365 days, so slightly under 365 remain
    // here; hence the bound of 364.
    const days = (Date.parse(certificate.validTo) - Date.now()) / (24 * 3600_000);
    expect(days).toBeGreaterThan(364);
  });

  it('is kept in its file, readable by its owner only, and used again at the next start', async () => {
    // The cache directory does not exist yet, so keptCertificate has to create it.
    const file = join(dir, 'cache', 'tls.json');
    const first = await keptCertificate(file);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(await keptCertificate(file)).toEqual(first);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(first);
  });

  it.each<[string, string, (file: string) => Promise<void>]>([
    ['an unreadable file', '127.0.0.1', async (file) => writeFileSync(file, 'not json')],
    ['a file of another host', '10.2.2.2', async (file) => void (await keptCertificate(file, '10.1.1.1'))],
    [
      'a certificate about to expire',
      '127.0.0.1',
      async (file) => {
        const old = await makeCertificate();
        writeFileSync(file, JSON.stringify(old));
        // Date.now() in the argument still reads the real clock, as the spy calls through until
        // mockReturnValue runs. The clock then stands 365 days ahead, about a minute past the old
        // certificate's end, so readCertificate turns it down.
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 365 * 24 * 3600_000);
      },
    ],
  ])('is made anew over %s', async (_case, host, spoil) => {
    const file = join(dir, 'tls.json');
    await spoil(file);
    const before = readFileSync(file, 'utf8');
    const made = await keptCertificate(file, host);
    // Restored only now, because keptCertificate reads the mocked clock both to judge the old file
    // and to date the new certificate.
    jest.restoreAllMocks();
    expect(JSON.stringify(made)).not.toBe(before);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(made);
    expect(new X509Certificate(made.cert).checkIP(host)).toBe(host);
  });
});
