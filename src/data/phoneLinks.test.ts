/*
 * Checks how saved phone text becomes a link and how that link is opened. The builder is called
 * directly, while the opening tests put a spy in place of Linking.openURL, so the exact link can
 * be read back without a dialer.
 */
import { Linking } from 'react-native';

import { openPhoneLink, phoneLink } from './phoneLinks';

describe('phoneLink', () => {
  // The 1 of "ext=1" is a digit too and is kept, so 98765 00009 ends as 98765000091.
  it.each([
    ['tel', '+91 (975) 318-6420', 'tel:+919753186420'],
    ['sms', '+91 (975) 318-6420', 'sms:+919753186420'],
    ['tel', '+919876500009?body=x', 'tel:+919876500009'],
    ['sms', '98765 00009;ext=1&body=hi', 'sms:98765000091'],
    ['tel', '?body=x', null],
    ['tel', '', null],
    ['tel', null, null],
  ] as const)('%s for "%s" is %s', (scheme, phone, link) => {
    expect(phoneLink(scheme, phone)).toBe(link);
  });
});

describe('openPhoneLink', () => {
  let open: jest.SpyInstance;
  afterEach(() => open.mockRestore());

  it('hands the cleaned link to the device', async () => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPhoneLink('sms', '+91 98765-00009');
    expect(open).toHaveBeenCalledWith('sms:+919876500009');
  });

  it('ignores a link the device refuses, and opens nothing without digits', async () => {
    open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await expect(openPhoneLink('tel', '+91 98765-00009')).resolves.toBeUndefined();
    await openPhoneLink('tel', 'none');
    // Only the refused link counts; "none" has no digit and returns before openURL.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
