/*
 * Covers the path of a developer message from value to printed line: level prefix, joining of
 * lines, redaction and the switch that silences it. The `SimpleLogger` tests collect lines through
 * an injected `print`, while the `debugPrint` test spies on `console.log`, because that function
 * writes there directly.
 */
import { debugPrint, observeDebugPrints, redactSecrets, SimpleLogger } from './AppLogger';

/**
 * Fixes `enabled` to the given answer, so a test can act as a development or a release build
 * whatever build it runs in.
 */
function capture(enabled: boolean) {
  const lines: string[] = [];
  return { lines, logger: new SimpleLogger({ enabled: () => enabled, print: (line) => lines.push(line) }) };
}

describe('SimpleLogger', () => {
  it('prints each message on one line with its level in a development build', () => {
    const { lines, logger } = capture(true);
    // The line break becomes a single space, which keeps the message on one line.
    logger.e('onError\nstatus: 500');
    logger.d({ status: false, errors: { error: ['Ошибка связи [500]'] } });
    expect(lines).toEqual([
      '[E] onError status: 500',
      '[D] {"status":false,"errors":{"error":["Ошибка связи [500]"]}}',
    ]);
  });

  it('prints nothing in a release build', () => {
    const { lines, logger } = capture(false);
    logger.e('anything');
    expect(lines).toEqual([]);
  });

  it('redacts secrets from what it prints', () => {
    const { lines, logger } = capture(true);
    logger.e({ apikey: 'k-123', reply: 'ok' });
    // The object is turned into JSON before redaction, so the key name `apikey` is still next to
    // its value for the redactor to find.
    expect(lines[0]).toBe('[E] {"apikey":"***","reply":"ok"}');
    expect(lines[0]).not.toContain('k-123');
  });
});

describe('debugPrint', () => {
  it('prints the line as it stands, secrets redacted, and tells its observers until they leave', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: string[] = [];
    const stop = observeDebugPrints((line) => seen.push(line));
    debugPrint('Server push received error GET /x?apikey=k-9 failed');
    // Leaving affects only this observer: 'after' is missing from `seen` but still reaches the
    // console, as the expectations below show.
    stop();
    debugPrint('after');

    expect(seen).toEqual(['Server push received error GET /x?apikey=*** failed']);
    expect(log.mock.calls).toEqual([['Server push received error GET /x?apikey=*** failed'], ['after']]);
    log.mockRestore();
  });
});

describe('redactSecrets', () => {
  // Each row holds an input, which also serves as the test's title, and its redacted form. Some
  // rows guard against redacting too much: `promocode=ROLL` stays although it ends in `code`, and
  // so does the sentence 'Authorization failed for this user'. Others pin down the surroundings of
  // a secret: an empty `apikey=` still becomes `***`, and escaped quotes survive around the
  // replaced value.
  it.each([
    [
      '/mobile_api/v2/config?apikey=abc&os=android&app_version=100',
      '/mobile_api/v2/config?apikey=***&os=android&app_version=100',
    ],
    [
      '/mobile_api/generate_mobile_api_key?phone=79990001122&code=1234&city_id=1',
      '/mobile_api/generate_mobile_api_key?phone=79990001122&code=***&city_id=1',
    ],
    ['/mobile_api/v2/set_push_id?push_id=tok:en&version=2', '/mobile_api/v2/set_push_id?push_id=***&version=2'],
    [
      '/mobile_api/register_mobile_user?phone=7999&apikey=&os=android&sh=9f3a&sk=77',
      '/mobile_api/register_mobile_user?phone=7999&apikey=***&os=android&sh=***&sk=***',
    ],
    ['GET /mobile_api/external_auth/0a1b2c?apikey=x', 'GET /mobile_api/external_auth/***?apikey=***'],
    ['{"apikey": "secret", "token" : "t\\"ok"}', '{"apikey": "***", "token" : "***"}'],
    ['Authorization: Token 0123abcd', 'Authorization: Token ***'],
    ['/mobile_api/v2/catalog?city_id=1&type=delivery', '/mobile_api/v2/catalog?city_id=1&type=delivery'],
    [
      'Bad gateway for GET /mobile_api/generate_mobile_api_key?phone=7999&code=918273&apikey=k9 at 12:00',
      'Bad gateway for GET /mobile_api/generate_mobile_api_key?phone=7999&code=***&apikey=*** at 12:00',
    ],
    ['"sent code=918273, key apikey=k9"', '"sent code=***, key apikey=***"'],
    ['/x?promocode=ROLL&code=1', '/x?promocode=ROLL&code=***'],
    ['{\\"apikey\\":\\"k-1\\",\\"x\\":1}', '{\\"apikey\\":\\"***\\",\\"x\\":1}'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['authorization=xyz', 'authorization=***'],
    [
      "{ Authorization: 'Token t0k', Accept: 'application/json' }",
      "{ Authorization: 'Token ***', Accept: 'application/json' }",
    ],
    ['{"Authorization":"Token t0k"}', '{"Authorization":"***"}'],
    ['Authorization failed for this user', 'Authorization failed for this user'],
  ])('%s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
