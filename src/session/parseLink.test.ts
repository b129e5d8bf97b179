/*
 * Runs link texts through the two parsers in tables and compares what comes back: the decoded
 * value, or null when the link carries none. The rows fix which form wins and which characters end
 * a value. The last group goes the other way: it derives a web base from an API base, builds
 * verify links on it and parses them back.
 */
import { parseInviteToken, parseVerifyUserId } from './parseLink';
import { buildVerifyLink, WEB_BASE_URL, webBaseUrlOf } from './verifyLink';

describe('parseInviteToken', () => {
  // Each row is a title, a link and the expected token. The query pattern wants at least one
  // character after "=", so an empty "inviteToken=" does not match: the search moves on to the
  // later "t9", or, when there is none, to the path value "p1".
  it.each([
    ['path form, decoded', 'plove://i/AbC%2Fx', 'AbC/x'],
    ['web host, path form', 'https://plove.app/i/tok-1', 'tok-1'],
    ['under /plove', 'https://plove.app/plove/I/tok-2', 'tok-2'],
    ['path at the very start', 'i/tok-3', 'tok-3'],
    ['query form', 'https://plove.app/?inviteToken=t1', 't1'],
    ['query name in capitals', 'plove://join?INVITETOKEN=t1', 't1'],
    ['query after another parameter', 'plove://x?a=1&invitetoken=t2&b=3', 't2'],
    ['query beats path', 'plove://i/fromPath?inviteToken=fromQuery', 'fromQuery'],
    ['"+" kept', 'plove://i/a+b', 'a+b'],
    ['%2B decoded to "+"', 'plove://?inviteToken=a%2Bb', 'a+b'],
    ['UTF-8 decoded', 'plove://i/%C3%A9lan', 'élan'],
    ['fragment ends a query value', 'plove://x?inviteToken=abc#frag', 'abc'],
    ['fragment ends a path value', 'plove://i/abc#frag', 'abc'],
    ['"/" ends a path value', 'plove://i/abc/def', 'abc'],
    ['"?" ends a path value', 'plove://i/abc?x=1', 'abc'],
    ['empty query value skipped for a later one', 'plove://x?inviteToken=&inviteToken=t9', 't9'],
    ['empty query value falls back to the path', 'plove://i/p1?inviteToken=', 'p1'],
  ])('%s', (_case, link, expected) => {
    expect(parseInviteToken(link)).toBe(expected);
  });

  // A query value that matches but cannot be decoded ends the search, so the "good" in the path is
  // not used. Dot values are refused after decoding, which is why "%2E%2E" fails just as ".."
  // does.
  it.each([
    ['no link', null],
    ['undefined', undefined],
    ['empty link', ''],
    ['word inside another word', 'plove://wifi/abc'],
    ['name without "?" or "&"', 'plove://xinviteToken=abc'],
    ['parameter without "="', 'plove://x?inviteToken'],
    ['empty path value', 'plove://i/'],
    ['path word alone', 'plove://i'],
    ['bad escape in the query (path not tried)', 'plove://i/good?inviteToken=%E0%A4%A'],
    ['bad escape in the path', 'plove://i/%ZZ'],
    ['dot value', 'plove://i/.'],
    ['two dots', 'plove://?inviteToken=..'],
    ['encoded dots', 'plove://i/%2E%2E'],
    ['query in the fragment only counts after "?" or "&"', 'plove://x#inviteToken=abc'],
  ])('%s carries none', (_case, link) => {
    expect(parseInviteToken(link as string | null | undefined)).toBeNull();
  });
});

describe('parseVerifyUserId', () => {
  it.each([
    ['short path word', 'https://plove.app/v/u-ravi', 'u-ravi'],
    ['long path word in mixed case', 'plove://Verify/abc', 'abc'],
    ['query form', 'plove://open?verifyUserId=u-1', 'u-1'],
    ['query in any case', 'plove://open?VERIFYUSERID=u-2', 'u-2'],
    ['query beats path', 'plove://v/p?verifyUserId=q', 'q'],
    ['decoded', 'plove://v/a%20b', 'a b'],
  ])('%s', (_case, link, expected) => {
    expect(parseVerifyUserId(link)).toBe(expected);
  });

  // In "nav/7" the "v" follows an "a" instead of a slash, and in "verified/7" an "e" comes after
  // it, so neither counts as a path word.
  it.each([
    ['word must start the link or follow "/"', 'plove://nav/7'],
    ['another word', 'plove://verified/7'],
    ['bad escape', 'plove://v/%E0%A4'],
    ['dot value', 'plove://v/%2E'],
    ['invite link', 'plove://i/tok'],
  ])('%s carries none', (_case, link) => {
    expect(parseVerifyUserId(link)).toBeNull();
  });

  // The invite value ends at "&", so the broken escape behind it is not part of the text decoded
  // for the token.
  it('a malformed verify value still leaves the invite token', () => {
    const link = 'plove://open?inviteToken=t1&verifyUserId=%E0%A4%A';
    expect(parseVerifyUserId(link)).toBeNull();
    expect(parseInviteToken(link)).toBe('t1');
  });

  // The path value stops at "?", so the query behind it does not leak into the token.
  it('one link can carry both values', () => {
    const link = 'https://plove.app/i/tok?verifyUserId=u-9';
    expect(parseInviteToken(link)).toBe('tok');
    expect(parseVerifyUserId(link)).toBe('u-9');
  });
});

describe('verify links', () => {
  // One "/api/v" with digits is cut from the end, along with a single slash after it. A base that
  // does not fit, such as one ending in "/api/v1//" or "/api/vx", comes back unchanged.
  it.each([
    ['https://api.plove.app/api/v1', 'https://api.plove.app'],
    ['https://api.plove.app/api/v1/', 'https://api.plove.app'],
    ['https://api.plove.app/api/v12', 'https://api.plove.app'],
    ['http://127.0.0.1:4000/api/v2', 'http://127.0.0.1:4000'],
    ['https://x.app/base/api/v1', 'https://x.app/base'],
    ['https://api.plove.app/api/v', 'https://api.plove.app/api/v'],
    ['https://api.plove.app/api/v1//', 'https://api.plove.app/api/v1//'],
    ['https://api.plove.app/api/v1/extra', 'https://api.plove.app/api/v1/extra'],
    ['https://api.plove.app/api/vx', 'https://api.plove.app/api/vx'],
    ['https://api.plove.app', 'https://api.plove.app'],
  ])('the web base of %s is %s', (apiBase, expected) => {
    expect(webBaseUrlOf(apiBase)).toBe(expected);
  });

  it('is worked out from the configured API base', () => {
    expect(WEB_BASE_URL).toBe('https://api.plove.test');
  });

  it.each(['u-asha', 'abc123', 'A-1-b-2'])('a link for %s parses back to it', (userId) => {
    const link = buildVerifyLink(userId);
    expect(link).toBe(`${WEB_BASE_URL}/v/${userId}`);
    expect(parseVerifyUserId(link)).toBe(userId);
  });

  // Left unescaped, the slash would end the path value and the id would parse back as "a".
  it('percent-encodes other ids as one segment', () => {
    expect(buildVerifyLink('a/b c')).toBe(`${WEB_BASE_URL}/v/a%2Fb%20c`);
    expect(parseVerifyUserId(buildVerifyLink('a/b c'))).toBe('a/b c');
  });
});
