/*
 * Pins down how an avatar picks its background colour and what it draws in its plain, anonymous,
 * glowing and ringed forms. Sizes are checked as exact numbers, because text and padlock scale
 * directly with the avatar. The circle's style is read from the view around the text or icon.
 */
import { screen } from '@testing-library/react-native';

import { avatarPalette, darkTokens, lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf, viewAround } from '../../jest/styles';

import { Avatar, getAvatarColor } from './Avatar';
import { LockIcon } from './icons';

describe('getAvatarColor', () => {
  // The position is the sum of the first two character codes modulo 8: "AB" is 65 + 66 = 131,
  // giving 3. "ABZ" also gives 3, where counting the Z would give 5. Upper and lower case ASCII
  // letters differ by 32, a multiple of 8, so case does not move the result.
  it.each([
    ['?', 7],
    ['A', 1],
    ['a', 1],
    ['AB', 3],
    ['ab', 3],
    ['aB', 3],
    ['', 0],
    ['ABZ', 3],
    ['RS', (82 + 83) % 8],
    ['É', 201 % 8],
  ])('"%s" takes palette position %i', (initials, position) => {
    expect(getAvatarColor(initials, avatarPalette)).toBe(avatarPalette[position]);
  });
});

describe('Avatar', () => {
  it.each([
    ['no initials', undefined],
    ['null initials', null],
  ])('with %s shows "?" on palette colour 7', (_, initials) => {
    renderWithProviders(<Avatar initials={initials} />);
    const text = screen.getByText('?');
    // No size is passed, so this also fixes the default of 40, with a radius of half that.
    expect(styleOf(viewAround(text))).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: avatarPalette[7],
    });
    // The font size is 0.32 of the avatar: 40 gives 12.8.
    expect(styleOf(text)).toMatchObject({ fontSize: 12.8, fontWeight: '600', color: '#ffffff' });
  });

  it('shows initials as given, characters after the second included', () => {
    renderWithProviders(<Avatar initials="abz" />);
    expect(styleOf(viewAround(screen.getByText('abz'))).backgroundColor).toBe(avatarPalette[3]);
  });

  it('draws only a padlock on s3 in the anonymous form, whatever the initials', () => {
    renderWithProviders(<Avatar anon initials="AB" size={40} />, { mode: 'dark' });
    expect(screen.queryByText('AB')).toBeNull();
    const lock = screen.UNSAFE_getByType(LockIcon);
    // The padlock is 0.36 of the avatar, so 40 gives 14.4.
    expect(lock.props).toMatchObject({ size: 14.4, color: darkTokens.colors.t3 });
    expect(styleOf(viewAround(lock)).backgroundColor).toBe(darkTokens.colors.s3);
  });

  it('draws only the accent border and glow shadow when glow and ring are both on', () => {
    renderWithProviders(<Avatar initials="AB" glow ring />);
    // With both flags on, the glow's border of 2 in the accent colour wins over the ring's 1.5 in
    // bd2.
    expect(styleOf(viewAround(screen.getByText('AB')))).toMatchObject({
      borderWidth: 2,
      borderColor: lightTokens.colors.ac,
      ...lightTokens.shadows.glow,
    });
  });

  it('draws a thin neutral ring with ring alone', () => {
    renderWithProviders(<Avatar initials="AB" ring />, { mode: 'dark' });
    expect(styleOf(viewAround(screen.getByText('AB')))).toMatchObject({
      borderWidth: 1.5,
      borderColor: darkTokens.colors.bd2,
    });
  });

  it('scales without rounding and without a minimum size', () => {
    renderWithProviders(
      <>
        <Avatar initials="XY" size={14} />
        <Avatar anon size={14} />
      </>,
    );
    // 14 × 0.32 is 4.48 and 14 × 0.36 is 5.04; rounding or a lower limit would change either
    // number.
    expect(styleOf(screen.getByText('XY')).fontSize).toBe(4.48);
    expect(screen.UNSAFE_getByType(LockIcon).props.size).toBe(5.04);
  });

  // The palette does not belong to either mode, so a person's colour survives a theme switch.
  it.each(['light', 'dark'] as const)('keeps the palette colour in %s mode', (mode) => {
    renderWithProviders(<Avatar initials="AB" />, { mode });
    expect(styleOf(viewAround(screen.getByText('AB'))).backgroundColor).toBe(avatarPalette[3]);
  });
});
