/*
 * Checks how device contacts are normalised, read, hashed and asked for, running the real
 * functions over a fake address book. Tests set fields of the shared `fakeContacts` object first,
 * then call a function and compare its result or the calls recorded on the mocks. Expected digests
 * come from literals or from Node's own crypto, so they do not depend on the `expo-crypto` mock
 * being tested against itself.
 */
import { createHash } from 'node:crypto';

import * as Crypto from 'expo-crypto';

import { fakeContacts, requestPermissionsAsync } from '../../jest/fakes/contacts';

import {
  ensureContactsPermission,
  getPhoneContacts,
  hashContacts,
  normalizePhone,
  requestContactsPermission,
  suggestSkillTag,
} from './deviceContacts';

describe('normalizePhone', () => {
  // Length is counted after separators go, and whatever remains counts. So '98765.0002' is ten
  // characters and gains +91, while '98765.00002' is eleven and gains only a plus. '9198765000'
  // also gains +91, because a leading 91 is taken as the country code only at twelve characters.
  it.each([
    ['ten digits', '9876500002', '+919876500002'],
    ['ten digits with spaces, hyphens and brackets', '(98765) 000-02', '+919876500002'],
    ['twelve characters beginning with 91', '919876500002', '+919876500002'],
    ['twelve beginning with 91, spaced', '91 98765 00002', '+919876500002'],
    ['a leading +, loses only spaces, hyphens and brackets', '+91 (98765)-00002', '+919876500002'],
    ['a leading + with another country', '+44 20 7946 0958', '+442079460958'],
    ['ten characters beginning with 91', '9198765000', '+919198765000'],
    ['eleven digits beginning with 0', '09876500002', '+09876500002'],
    ['tabs, line breaks and no-break spaces', '98765\t00\n0\u00a002', '+919876500002'],
    ['dots, which stay and count to ten', '98765.0002', '+9198765.0002'],
    ['dots that make eleven characters', '98765.00002', '+98765.00002'],
    ['letters, which stay and count', '98765ABCDE', '+9198765ABCDE'],
    ['a short number', '100', '+100'],
    ['an en dash, which is not a hyphen', '98765–00002', '+98765–00002'],
    ['nothing but separators', ' - () ', '+'],
  ])('%s: %j gives %j', (_label, input, form) => {
    expect(normalizePhone(input)).toBe(form);
    // Normalising twice must change nothing, since `hashNumbers` normalises again any contact that
    // `getPhoneContacts` did not make.
    expect(normalizePhone(form)).toBe(form);
  });
});

describe('hashContacts', () => {
  it('is SHA-256 of the UTF-8 text, as lower-case hex', async () => {
    // The FIPS 180-4 example, so the digest itself is known to be SHA-256.
    await expect(
      Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, 'abc'),
    ).resolves.toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // Plain objects are not `ReadContact` instances, so their numbers are normalised before
    // hashing: Meera's digest is that of '+919876500003'. The last number ends in a non-ASCII
    // digit, which takes several bytes in UTF-8, so another encoding would give a different
    // digest.
    const hashed = await hashContacts([
      { id: '1', name: 'Ravi', phoneNumber: '+919876500002' },
      { id: '2', name: 'Meera', phoneNumber: '9876500003' },
      { id: '3', name: 'Devanagari', phoneNumber: '+91987650000२' },
    ]);
    expect(hashed).toEqual([
      {
        name: 'Ravi',
        phoneHash: 'acb01bcbf22b708d0d3ce2aa17fe83e0fe5a0ef122b9435a83fd22b476433eb0',
      },
      {
        name: 'Meera',
        phoneHash: 'e54ca905b56261f44fc0560ea64a37b8cff2efe35941cfc2de21a8fc76cc6c53',
      },
      {
        name: 'Devanagari',
        phoneHash: createHash('sha256').update('+91987650000२', 'utf8').digest('hex'),
      },
    ]);
  });

  it('hashes one number after another, in list order', async () => {
    const digest = Crypto.digestStringAsync as jest.Mock;
    digest.mockClear();
    let running = 0;
    let most = 0;
    const real = digest.getMockImplementation()!;
    // Each call stays open for a millisecond before the real digest runs. Calls started together
    // would overlap here and push `most` to 2 or 3.
    digest.mockImplementation(async (...args: unknown[]) => {
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      return real(...args);
    });
    try {
      await hashContacts(
        ['+911', '+912', '+913'].map((phoneNumber, index) => ({
          id: `${index}`,
          name: 'x',
          phoneNumber,
        })),
      );
    } finally {
      // The mock is shared by the whole module, so it is put back even when hashing throws.
      digest.mockImplementation(real);
    }
    expect(most).toBe(1);
    // The second argument is the text being hashed; these numbers start with a plus and so reach
    // the digest unchanged.
    expect(digest.mock.calls.map((call) => call[1])).toEqual(['+911', '+912', '+913']);
  });
});

describe('getPhoneContacts', () => {
  it('keeps contacts with a usable first number, named and sorted by name', async () => {
    // Only the first number decides. c5 is dropped although its second number is good, and c8
    // because its first entry has no `number`.
    fakeContacts.book = [
      { id: 'c1', name: 'zara', phoneNumbers: [{ number: '98765 00002' }] },
      { id: 'c2', name: 'Ölaf', phoneNumbers: [{ number: '+91 98765 00003' }, { number: '1' }] },
      { id: 'c3', name: 'No Phone' },
      { id: 'c4', name: 'Empty List', phoneNumbers: [] },
      { id: 'c5', name: 'Empty First', phoneNumbers: [{ number: '' }, { number: '9876500004' }] },
      { id: 'c6', phoneNumbers: [{ number: '9876500005' }] },
      { name: 'Adam', phoneNumbers: [{ number: '(98765) 00006', label: 'mobile' }] },
      { id: 'c8', name: 'Bea', phoneNumbers: [{ label: 'work' }] },
    ];
    // Adam has no id, so his raw number stands in for it. Ölaf before zara shows locale order, as
    // plain code-unit order would put Ö after z.
    expect(await getPhoneContacts()).toEqual([
      { id: '(98765) 00006', name: 'Adam', phoneNumber: '+919876500006' },
      { id: 'c2', name: 'Ölaf', phoneNumber: '+919876500003' },
      { id: 'c6', name: 'Unknown', phoneNumber: '+919876500005' },
      { id: 'c1', name: 'zara', phoneNumber: '+919876500002' },
    ]);
  });

  it('fails when the address book cannot be read', async () => {
    // The rejection is passed on rather than turned into an empty list; `fetchMergedContacts` and
    // `useDeviceContactSync` each catch it in their own way.
    fakeContacts.failRead = true;
    await expect(getPhoneContacts()).rejects.toThrow();
  });
});

describe('permission', () => {
  beforeEach(() => {
    requestPermissionsAsync.mockClear();
  });

  type Status = 'granted' | 'denied' | 'undetermined';
  // `ensureContactsPermission` requests only when access is neither granted nor denied for good,
  // which is why the last column is 0 in the first two rows.
  it.each<[string, Status, boolean, 'granted' | 'denied', boolean, boolean, number]>([
    // label, status, canAskAgain, answer, request gives, ensure gives, requests made by ensure
    ['granted', 'granted', true, 'granted', true, true, 0],
    ['denied for good', 'denied', false, 'granted', false, false, 0],
    ['not asked yet, then granted', 'undetermined', true, 'granted', true, true, 1],
    ['not asked yet, then refused', 'undetermined', true, 'denied', false, false, 1],
    ['denied but may ask again, then granted', 'denied', true, 'granted', true, true, 1],
  ])('%s', async (_label, status, canAskAgain, answer, requested, ensured, ensureRequests) => {
    fakeContacts.permission = { status, canAskAgain, answer };
    expect(await ensureContactsPermission()).toBe(ensured);
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(ensureRequests);

    // Set afresh, so the second half does not depend on what the first request left behind.
    fakeContacts.permission = { status, canAskAgain, answer };
    requestPermissionsAsync.mockClear();
    expect(await requestContactsPermission()).toBe(requested);
    // The request is always made; the platform decides whether a prompt shows.
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('lets a failing platform call fail the request', async () => {
    requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestContactsPermission()).rejects.toThrow('no activity');
  });
});

describe('suggestSkillTag', () => {
  // Rules run in order and the first match wins. Prefixes need their dot or space, so 'Dre Studio'
  // gets no tag, while ' ca' counts anywhere, as in 'Practising CA'.
  it.each([
    ['Dr. Nisha Rao', 'Medical'],
    ['dr Nisha', 'Medical'],
    ['Dre Studio', undefined],
    ['CA Meera', 'Finance'],
    ['Practising CA', 'Finance'],
    ['Cafe owner', undefined],
    ['Adv. Karan', 'Legal'],
    ['adv Karan', 'Legal'],
    ['Advertising', undefined],
    ['FinTech founder', 'Software'],
    ['Software Engineer', 'Software'],
    ['Interior Designer', 'Design'],
    ['Chartered accountant', undefined],
    ['', undefined],
  ])('%j gives %j', (profession, tag) => {
    expect(suggestSkillTag(profession)).toBe(tag);
  });
});
