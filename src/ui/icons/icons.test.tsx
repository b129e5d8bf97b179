/*
 * Renders the icons and checks the props that reach the `Svg` and `G` elements, not pixels. One
 * table of names, default sizes and forms feeds most of the cases, so a new entry in `IconMap`
 * needs a row there or the name check fails. The chevron's direction and the sparkle's theme
 * colour have cases of their own.
 */
import { render } from '@testing-library/react-native';

import Svg, { G } from 'react-native-svg';

import { renderWithProviders } from '../../../jest/render';

import { darkTokens, lightTokens } from '@/theme';

import {
  ArrowRightIcon,
  BellIcon,
  CameraIcon,
  ChartIcon,
  CheckIcon,
  ChevronIcon,
  CloseIcon,
  EyeIcon,
  GlobeIcon,
  HandshakeIcon,
  HomeIcon,
  IconMap,
  LinkIcon,
  LockIcon,
  MessageIcon,
  MoreIcon,
  PhoneIcon,
  PlusIcon,
  SearchIcon,
  SendIcon,
  ShieldIcon,
  SparkleIcon,
  StarIcon,
  UserIcon,
  UsersIcon,
  ZapIcon,
  type IconComponent,
} from './index';

/**
 * Each row holds the `IconMap` key, the default size, whether the glyph is stroked or filled, and
 * the component.
 */
const DEFAULTS: [string, number, 'outline' | 'solid', IconComponent][] = [
  ['home', 20, 'outline', HomeIcon],
  ['users', 20, 'outline', UsersIcon],
  ['search', 20, 'outline', SearchIcon],
  ['user', 20, 'outline', UserIcon],
  ['check', 16, 'outline', CheckIcon],
  ['chevron', 16, 'outline', ChevronIcon],
  ['send', 18, 'outline', SendIcon],
  ['bell', 20, 'outline', BellIcon],
  ['shield', 18, 'outline', ShieldIcon],
  ['camera', 18, 'outline', CameraIcon],
  ['lock', 14, 'outline', LockIcon],
  ['plus', 18, 'outline', PlusIcon],
  ['close', 16, 'outline', CloseIcon],
  ['more', 18, 'solid', MoreIcon],
  ['link', 16, 'outline', LinkIcon],
  ['phone', 16, 'outline', PhoneIcon],
  ['message', 16, 'outline', MessageIcon],
  ['eye', 16, 'outline', EyeIcon],
  ['star', 14, 'solid', StarIcon],
  ['sparkle', 14, 'solid', SparkleIcon],
  ['arrowRight', 16, 'outline', ArrowRightIcon],
  ['handshake', 18, 'outline', HandshakeIcon],
  ['chart', 16, 'outline', ChartIcon],
  ['globe', 16, 'outline', GlobeIcon],
  ['zap', 16, 'solid', ZapIcon],
];

/**
 * Outline icons with sharp stroke corners; an outline icon not listed here is expected to have
 * round joins.
 */
const MITRED: IconComponent[] = [SearchIcon, CameraIcon, EyeIcon, GlobeIcon];

function drawn(Icon: IconComponent, props: Record<string, unknown> = {}) {
  const view = renderWithProviders(<Icon {...props} />);
  const svg = view.UNSAFE_getByType(Svg);
  // The icon's own group is the last `G` in tree order, since its shapes contain no further group;
  // `Svg` can add one of its own further out.
  const group = view.UNSAFE_getAllByType(G).at(-1)!;
  return { svg: svg.props, group: group.props };
}

describe('icons', () => {
  it('IconMap holds exactly the 25 icons by name', () => {
    // Both sides are sorted, so order is free, but a missing or an extra name fails.
    expect(Object.keys(IconMap).sort()).toEqual(DEFAULTS.map(([key]) => key).sort());
    // Compares identity, which catches a name tied to the wrong icon.
    for (const [key, , , Icon] of DEFAULTS) expect(IconMap[key]).toBe(Icon);
  });

  // The first four names exist on ordinary objects through their prototype, so they would be found
  // if the table had one. 'Users' and 'arrowright' show that letter case counts.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'Users', 'arrowright', ''])(
    'IconMap finds nothing for "%s"',
    (name) => {
      expect(IconMap[name]).toBeUndefined();
    },
  );

  it.each(DEFAULTS)(
    '%s draws at its default size %d on the 24-unit box',
    (_key, size, _form, Icon) => {
      const { svg } = drawn(Icon);
      expect(svg).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    },
  );

  // The sparkle is left out because without a colour it takes one from the theme, not the current
  // colour.
  it.each(DEFAULTS.filter(([key]) => key !== 'sparkle'))(
    '%s without a colour draws in the current colour',
    (_key, _size, form, Icon) => {
      const { group } = drawn(Icon);
      if (form === 'outline') {
        expect(group).toMatchObject({
          stroke: 'currentColor',
          fill: 'none',
          strokeLinecap: 'round',
        });
        expect(group.strokeLinejoin).toBe(MITRED.includes(Icon) ? 'miter' : 'round');
      } else {
        expect(group).toMatchObject({ fill: 'currentColor', stroke: 'none' });
      }
    },
  );

  it('takes the size and colour it is given', () => {
    const { svg, group } = drawn(BellIcon, { size: 32, color: '#123456' });
    expect(svg).toMatchObject({ width: 32, height: 32 });
    expect(group.stroke).toBe('#123456');
  });

  // An absent or unknown direction points right, which is drawn with no transform at all.
  // 'constructor' checks that an inherited object key is not taken for an angle.
  it.each([
    ['right', undefined],
    [undefined, undefined],
    ['sideways', undefined],
    ['left', 'rotate(180 12 12)'],
    ['up', 'rotate(-90 12 12)'],
    ['down', 'rotate(90 12 12)'],
    ['constructor', undefined],
  ])('the chevron pointing %s is turned by %s', (direction, transform) => {
    const { group } = drawn(ChevronIcon as IconComponent, { direction });
    expect(group.transform).toBe(transform);
  });

  it.each([
    ['light', lightTokens.colors.ac2],
    ['dark', darkTokens.colors.ac2],
  ] as const)('the sparkle without a colour fills in ac2 of %s mode', (mode, colour) => {
    // Both are tried because a default parameter would cover undefined but let null through.
    for (const color of [undefined, null]) {
      const view = renderWithProviders(<SparkleIcon color={color} />, { mode });
      expect(view.UNSAFE_getAllByType(G).at(-1)!.props).toMatchObject({
        fill: colour,
        opacity: 0.9,
      });
      // Ends the first tree before the loop renders the second.
      view.unmount();
    }
  });

  it('the sparkle with a colour uses it at 0.9 opacity', () => {
    const { group } = drawn(SparkleIcon, { color: '#ff0000' });
    expect(group).toMatchObject({ fill: '#ff0000', opacity: 0.9 });
  });

  it('icons other than the sparkle draw without the theme', () => {
    // Plain `render` supplies no theme provider, unlike the helper used in the other tests.
    expect(() => render(<LockIcon />)).not.toThrow();
  });
});
