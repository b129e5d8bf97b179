/*
 * Covers how the result of sending a referral is read back and put into words. `parseSent` turns
 * the serialized list into entries, `entryState` and `sentCounts` classify those entries given
 * what has been shared, and `resultBanner` and `leaveMessage` build the text the member reads.
 * Sharing is tracked outside the entries: as a flag for one entry, and as a set of list positions
 * for the counts.
 */
import {
  entryState,
  leaveMessage,
  parseSent,
  resultBanner,
  sentCounts,
  type SentRecommendation,
} from './sentRecommendations';

describe('parseSent', () => {
  // Unusable input gives an empty list, never an exception: 42 is turned away before parsing,
  // '{not json' makes `JSON.parse` throw and is caught, and a lone object fails the array check.
  // Within a list, a bad item is skipped without losing its neighbours, so Meera and Deepa survive
  // the four items between them.
  it.each([
    ['text that is not JSON', '{not json', []],
    ['JSON that is no list', '{"name":"Ravi"}', []],
    ['a value that is not text', 42, []],
    ['an empty list', '[]', []],
    [
      'entries without a text name dropped, order kept',
      JSON.stringify([
        { name: 'Meera', onPlove: true },
        null,
        'Ravi',
        [1],
        { name: 7 },
        { name: 'Deepa' },
      ]),
      [
        { name: 'Meera', onPlove: true },
        { name: 'Deepa', onPlove: false },
      ],
    ],
    [
      'links only as non-empty text, flags only when true',
      JSON.stringify([
        { name: 'A', onPlove: 'yes', message: '', url: 5, inviteFailed: 'true' },
        { name: 'B', message: 'Join me', url: 'https://x/i/1', inviteFailed: true },
      ]),
      [
        { name: 'A', onPlove: false },
        { name: 'B', onPlove: false, message: 'Join me', url: 'https://x/i/1', inviteFailed: true },
      ],
    ],
  ])('reads %s', (_label, json, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so these rows check the values
    // kept, not whether absent fields are left out.
    expect(parseSent(json)).toEqual(expected);
  });
});

describe('entryState', () => {
  const link = { message: 'Join', url: 'https://x/i/1' };
  // The rows follow the precedence of the checks: being on the app wins, then a link, then a
  // failure mark. The shared flag matters only for an entry that has a link.
  it.each<[string, SentRecommendation, boolean, string]>([
    ['on the app', { name: 'A', onPlove: true }, false, 'notified'],
    ['a link not shared', { name: 'A', onPlove: false, ...link }, false, 'invite-ready'],
    ['a link shared', { name: 'A', onPlove: false, ...link }, true, 'invite-sent'],
    [
      'a link before a failure mark',
      { name: 'A', onPlove: false, ...link, inviteFailed: true },
      false,
      'invite-ready',
    ],
    ['a failed invite', { name: 'A', onPlove: false, inviteFailed: true }, false, 'invite-failed'],
    ['neither link nor failure', { name: 'A', onPlove: false }, false, 'unreachable'],
  ])('%s', (_label, entry, shared, expected) => {
    expect(entryState(entry, shared)).toBe(expected);
  });
});

describe('sentCounts', () => {
  it('counts the notified, the invitable and those still waiting', () => {
    const entries: SentRecommendation[] = [
      { name: 'Meera', onPlove: true },
      { name: 'Deepa', onPlove: false, url: 'https://x/i/1' },
      { name: 'Rohan', onPlove: false, url: 'https://x/i/2' },
      { name: 'Sunita', onPlove: false, inviteFailed: true },
      { name: 'Old', onPlove: false },
    ];
    // Sunita and Old have no link and fall into none of the three counts, so the counts need not
    // add up to the list's length.
    expect(sentCounts(entries, new Set())).toEqual({ notified: 1, invitable: 2, waiting: 2 });
    // The set holds positions in the list, not names: 1 is Deepa, whose shared link lowers waiting
    // from 2 to 1 while invitable stays 2.
    expect(sentCounts(entries, new Set([1]))).toEqual({ notified: 1, invitable: 2, waiting: 1 });
  });
});

describe('resultBanner', () => {
  const invite = (name: string): SentRecommendation => ({
    name,
    onPlove: false,
    url: `https://x/i/${name}`,
  });
  // One notified person is enough for the green banner, even with an invite outstanding. The
  // singular 'this invite' depends on the number of links, so the failed Sunita beside Rohan does
  // not make it plural. The padded '  Deepa Menon ' must still come out as 'Deepa'.
  it.each<[string, SentRecommendation[], string, object]>([
    [
      'anyone notified',
      [{ name: 'Meera', onPlove: true }, invite('Deepa')],
      'Priya Nair',
      {
        tone: 'green',
        icon: 'check',
        title: 'Referral sent',
        line: 'Priya will see who you recommended.',
      },
    ],
    [
      'one invite only',
      [invite('Rohan'), { name: 'Sunita', onPlove: false, inviteFailed: true }],
      '  Deepa Menon ',
      {
        tone: 'amber',
        icon: 'send',
        title: 'Invites ready to send',
        line: 'Nobody you picked is on Plove yet, so there is nothing for Deepa to see until you send this invite.',
      },
    ],
    [
      'several invites',
      [invite('Rohan'), invite('Deepa')],
      'Zoya',
      {
        tone: 'amber',
        icon: 'send',
        title: 'Invites ready to send',
        line: 'Nobody you picked is on Plove yet, so there is nothing for Zoya to see until you send these invites.',
      },
    ],
    [
      'nobody reached',
      [],
      'Priya Nair',
      {
        tone: 'amber',
        icon: 'close',
        title: 'Nothing was sent',
        line: 'None of the people you picked could be reached, so Priya was not sent a referral.',
      },
    ],
  ])('for %s', (_label, entries, seekerName, expected) => {
    expect(resultBanner(entries, seekerName)).toEqual(expected);
  });
});

it.each([
  [
    1,
    "1 person's invite link only exists on this screen. If you leave now you will have to start the referral again to reach them.",
  ],
  [
    2,
    '2 invite links only exist on this screen. If you leave now you will have to start the referral again to reach them.',
  ],
])('warns about %i unshared links', (waiting, expected) => {
  expect(leaveMessage(waiting)).toBe(expected);
});
