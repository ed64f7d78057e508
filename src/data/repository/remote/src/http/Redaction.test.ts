/*
 * Runs URLs, bodies and header maps through the redaction functions and compares the result with
 * the exact text expected in the log. The tables pair each hidden value with neighbours that must
 * survive, so hiding too much fails as surely as hiding too little. The depth test builds its
 * input from `MAX_LOGGED_DEPTH`, and so follows a change of that limit.
 */
import { MAX_LOGGED_DEPTH, redactBody, redactHeaders, redactUrl } from './Redaction';

describe('redactUrl', () => {
  // The URL is both the input and the test's title. In "/x?token=t#part" the fragment is set aside
  // before the query is split, otherwise "#part" would vanish with the token's value. In
  // "?&city_id=7" the empty pair before "&" has no "=" and is kept, so the odd "?&" survives.
  it.each<[string, string]>([
    ['http://h/a?apikey=k-1&os=android&app_version=2103', 'http://h/a?apikey=***&os=android&app_version=2103'],
    ['/x?apikey=&os=android', '/x?apikey=***&os=android'],
    [
      '/mobile_api/generate_mobile_api_key?phone=79001234567&code=1234&city_id=7',
      '/mobile_api/generate_mobile_api_key?phone=79001234567&code=***&city_id=7',
    ],
    ['/mobile_api/v2/set_push_id?push_id=tok:en&version=2', '/mobile_api/v2/set_push_id?push_id=***&version=2'],
    [
      '/mobile_api/register_mobile_user?phone=7&os=android&sh=abc&sk=def',
      '/mobile_api/register_mobile_user?phone=7&os=android&sh=***&sk=***',
    ],
    ['http://h/mobile_api/external_auth/h4sh?apikey=k', 'http://h/mobile_api/external_auth/***?apikey=***'],
    ['/mobile_api/v2/promocode/A%20B?&city_id=7&version=2.1', '/mobile_api/v2/promocode/A%20B?&city_id=7&version=2.1'],
    ['/x?token=t#part', '/x?token=***#part'],
    ['http://h/a?apikey=K&x=1#frag', 'http://h/a?apikey=***&x=1#frag'],
    ['/mobile_api/external_auth/h4sh', '/mobile_api/external_auth/***'],
    ['http://h/mobile_api/external_auth/h4sh#top', 'http://h/mobile_api/external_auth/***#top'],
    ['/mobile_api/get_catalog', '/mobile_api/get_catalog'],
    // A name without "=" carries no value, even one that starts with a secret's name.
    ['/x?apikey&tokens&os=android', '/x?apikey&tokens&os=android'],
    ['/x?os=android&token=', '/x?os=android&token=***'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('redactBody', () => {
  // Texts take two ways. One that parses as JSON is redacted member by member and encoded again;
  // one that doesn't, such as the cut '{"token":"abc","rest":', is scanned as plain text and keeps
  // its spacing and its broken end.
  it.each<[string, unknown, string]>([
    [
      'an object, at any depth',
      { a: { token: 't', list: [{ apikey: 'k' }] }, b: 1 },
      '{"a":{"token":"***","list":[{"apikey":"***"}]},"b":1}',
    ],
    ['a text holding JSON', '{"apikey":"k","is_sent":true}', '{"apikey":"***","is_sent":true}'],
    [
      'a text that is not JSON',
      'bad {"apikey": "k1", "x": 1} at /q?apikey=k2&os=android',
      'bad {"apikey": "***", "x": 1} at /q?apikey=***&os=android',
    ],
    ['a cut JSON text', '{"token":"abc","rest":', '{"token":"***","rest":'],
    [
      'a path inside a body',
      { transport_api: ['/x?push_id=p&version=2'] },
      '{"transport_api":["/x?push_id=***&version=2"]}',
    ],
    ['no body', undefined, 'null'],
    ['a null body', null, 'null'],
    [
      'a text that quotes a request',
      { error: 'GET /x?phone=7&code=918273&apikey=k' },
      '{"error":"GET /x?phone=7&code=***&apikey=***"}',
    ],
    ['a header map', { headers: { Authorization: 'Token t' } }, '{"headers":{"Authorization":"***"}}'],
    [
      // A text is taken for a URL only when it starts as one; a sentence keeps its words.
      'a sentence that names a URL later on',
      { error: 'Повторите запрос https://h/x?code=918273 позже' },
      '{"error":"Повторите запрос https://h/x?code=*** позже"}',
    ],
  ])('hides credentials in %s', (_name, body, expected) => {
    expect(redactBody(body)).toBe(expected);
  });

  /** Every kind of credential a body holds: members at any depth, and a request quoted in a text. */
  const credentials = {
    status: false,
    apikey: 'K1',
    sh: 'S1',
    user: { push_token: 'T1' },
    errors: { transport_api: ['/mobile_api/generate_mobile_api_key?phone=7&code=C1'] },
  };
  // The indented text loses its line breaks because it is parsed and encoded again, which is why
  // one expected text serves all three forms.
  it.each<[string, unknown]>([
    ['an object', credentials],
    ['a JSON text', JSON.stringify(credentials)],
    ['an indented JSON text', JSON.stringify(credentials, null, 2)],
  ])('logs a body given as %s as the same compact text without its credentials', (_name, body) => {
    expect(redactBody(body)).toBe(
      '{"status":false,"apikey":"***","sh":"***","user":{"push_token":"***"},' +
        '"errors":{"transport_api":["/mobile_api/generate_mobile_api_key?phone=7&code=***"]}}',
    );
  });

  // The smallest depth is already past the limit, since each wrap adds two levels, an object and
  // its array. The 4000 case stands for input far deeper than the log follows.
  it.each([MAX_LOGGED_DEPTH + 1, 4000])('cuts a value nested %i deep where the log stops following it', (depth) => {
    let value: unknown = { token: 'deep-secret' };
    // Starting at 1 gives `depth` - 1 wraps: for 33 that is 32 wraps, which puts the token's
    // object at level 64, well below the cut at 32.
    for (let i = 1; i < depth; i++) value = { a: [value] };
    const text = redactBody(value);
    expect(text).toContain('"a":["…"]');
    expect(text).not.toContain('deep-secret');
    // Objects sit at the even levels 0 to 30 and their arrays at the odd ones, so 16 pairs are
    // printed before the object at level 32 becomes "…". An odd limit would cut at an array
    // instead, and both this count and the `"a":["…"]` check would have to change.
    expect(text.match(/\{"a":\[/g)).toHaveLength(MAX_LOGGED_DEPTH / 2);
  });
});

describe('redactHeaders', () => {
  // Names are matched in lower case but printed as given. Undefined and null are dropped before
  // values become text, so neither shows up as a word in the log.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'hides an Authorization header',
      { Accept: 'application/json', Authorization: 'Token t' },
      'Accept: application/json\nAuthorization: ***',
    ],
    ['hides it in any case of its name', { authorization: 'Token t' }, 'authorization: ***'],
    [
      'leaves out headers without a value',
      { Accept: 'application/json', 'X-Unset': undefined, 'X-None': null, 'Content-Type': 'text/plain' },
      'Accept: application/json\nContent-Type: text/plain',
    ],
  ])('%s', (_name, headers, expected) => {
    expect(redactHeaders(headers)).toBe(expected);
  });
});
