import { render } from '@testing-library/react-native';

import Svg, { G } from 'react-native-svg';

import { renderWithProviders } from '../../../jest/render';

import { darkTokens, lightTokens } from '@/theme';

import * as icons from './index';
import { ChevronIcon, IconMap, SparkleIcon, type IconComponent } from './index';

const DEFAULTS: [string, keyof typeof icons, number, 'outline' | 'solid'][] = [
  ['home', 'HomeIcon', 20, 'outline'],
  ['users', 'UsersIcon', 20, 'outline'],
  ['search', 'SearchIcon', 20, 'outline'],
  ['user', 'UserIcon', 20, 'outline'],
  ['check', 'CheckIcon', 16, 'outline'],
  ['chevron', 'ChevronIcon', 16, 'outline'],
  ['send', 'SendIcon', 18, 'outline'],
  ['bell', 'BellIcon', 20, 'outline'],
  ['shield', 'ShieldIcon', 18, 'outline'],
  ['camera', 'CameraIcon', 18, 'outline'],
  ['lock', 'LockIcon', 14, 'outline'],
  ['plus', 'PlusIcon', 18, 'outline'],
  ['close', 'CloseIcon', 16, 'outline'],
  ['more', 'MoreIcon', 18, 'solid'],
  ['link', 'LinkIcon', 16, 'outline'],
  ['phone', 'PhoneIcon', 16, 'outline'],
  ['message', 'MessageIcon', 16, 'outline'],
  ['eye', 'EyeIcon', 16, 'outline'],
  ['star', 'StarIcon', 14, 'solid'],
  ['sparkle', 'SparkleIcon', 14, 'solid'],
  ['arrowRight', 'ArrowRightIcon', 16, 'outline'],
  ['handshake', 'HandshakeIcon', 18, 'outline'],
  ['chart', 'ChartIcon', 16, 'outline'],
  ['globe', 'GlobeIcon', 16, 'outline'],
  ['zap', 'ZapIcon', 16, 'solid'],
];

const MITRED = ['SearchIcon', 'CameraIcon', 'EyeIcon', 'GlobeIcon'];

function drawn(Icon: IconComponent, props: Record<string, unknown> = {}) {
  const view = renderWithProviders(<Icon {...props} />);
  const svg = view.UNSAFE_getByType(Svg);
  const group = view.UNSAFE_getAllByType(G).at(-1)!;
  return { svg: svg.props, group: group.props };
}

describe('icons', () => {
  it('IconMap holds exactly the 25 icons by name', () => {
    expect(Object.keys(IconMap).sort()).toEqual(DEFAULTS.map(([key]) => key).sort());
    for (const [key, name] of DEFAULTS) expect(IconMap[key]).toBe(icons[name]);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'Users', 'arrowright', ''])(
    'IconMap finds nothing for "%s"',
    (name) => {
      expect(IconMap[name]).toBeUndefined();
    },
  );

  it.each(DEFAULTS)('%s draws at its default size %d on the 24-unit box', (_key, name, size) => {
    const { svg } = drawn(icons[name] as IconComponent);
    expect(svg).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
  });

  it.each(DEFAULTS)('%s without a colour draws in the current colour', (_key, name, _size, form) => {
    if (name === 'SparkleIcon') return;
    const { group } = drawn(icons[name] as IconComponent);
    if (form === 'outline') {
      expect(group).toMatchObject({ stroke: 'currentColor', fill: 'none', strokeLinecap: 'round' });
      expect(group.strokeLinejoin).toBe(MITRED.includes(name) ? 'miter' : 'round');
    } else {
      expect(group).toMatchObject({ fill: 'currentColor', stroke: 'none' });
    }
  });

  it('takes the size and colour it is given', () => {
    const { svg, group } = drawn(icons.BellIcon, { size: 32, color: '#123456' });
    expect(svg).toMatchObject({ width: 32, height: 32 });
    expect(group.stroke).toBe('#123456');
  });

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
    for (const color of [undefined, null]) {
      const view = renderWithProviders(<SparkleIcon color={color} />, { mode });
      expect(view.UNSAFE_getAllByType(G).at(-1)!.props).toMatchObject({ fill: colour, opacity: 0.9 });
      view.unmount();
    }
  });

  it('the sparkle with a colour uses it at 0.9 opacity', () => {
    const { group } = drawn(SparkleIcon, { color: '#ff0000' });
    expect(group).toMatchObject({ fill: '#ff0000', opacity: 0.9 });
  });

  it('icons other than the sparkle draw without the theme', () => {
    expect(() => render(<icons.LockIcon />)).not.toThrow();
  });
});
