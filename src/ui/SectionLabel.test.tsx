/*
 * Checks a group of small display components: section label, empty state, quote blocks, AI tag,
 * stat row and tag cloud. Most cases deal with optional props, showing which values count as
 * given: a count of 0 is drawn, while an empty byline or sender is not. Several tests query text
 * by a pattern matching any non-empty string, so they also prove that nothing else was drawn.
 * Where a prop is added later, rerender updates the mounted component.
 */
import { Text } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { avatarSizes, lightTokens } from '@/theme';

import { renderWithProviders } from '../../jest/render';
import { styleOf, viewAround } from '../../jest/styles';

import { AITag } from './AITag';
import { DescBlock } from './DescBlock';
import { EmptyState } from './EmptyState';
import { MsgBox } from './MsgBox';
import { SectionLabel } from './SectionLabel';
import { StatRow } from './StatRow';
import { Tag } from './Tag';
import { TagCloud } from './TagCloud';

const light = lightTokens.colors;

describe('SectionLabel', () => {
  // Zero is the telling case: a plain truthiness check on count would hide it.
  it('shows a count of 0 after the text, in ac2 at 9 points', () => {
    renderWithProviders(<SectionLabel text="Circle" count={0} />);
    expect(styleOf(screen.getByText('0'))).toMatchObject({
      fontSize: 9,
      color: light.ac2,
      marginLeft: 6,
    });
    expect(styleOf(screen.getByText('Circle'))).toMatchObject({ textTransform: 'uppercase' });
  });

  it('shows the text alone without a count, and the right element when given', () => {
    renderWithProviders(<SectionLabel text="Circle" right={<Text>See all</Text>} />);
    // The pattern matches each non-empty text in tree order, so this proves both that no count is
    // drawn and that the right element follows the label.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'Circle',
      'See all',
    ]);
  });
});

describe('EmptyState', () => {
  it('draws icon tile, title, subtitle and a primary button when label and callback are given', () => {
    const onCta = jest.fn();
    renderWithProviders(
      <EmptyState
        icon={<Text>icon</Text>}
        title="Nothing here"
        subtitle="Yet"
        ctaLabel="Add"
        onCta={onCta}
      />,
    );
    expect(styleOf(viewAround(screen.getByText('icon')))).toMatchObject({
      width: avatarSizes['4xl'],
      height: avatarSizes['4xl'],
      backgroundColor: light.acG,
    });
    expect(screen.getByText('Nothing here').props).toMatchObject({
      numberOfLines: 2,
      maxFontSizeMultiplier: 1.4,
    });
    fireEvent.press(screen.getByText('Add'));
    expect(onCta).toHaveBeenCalledTimes(1);
  });

  // The button needs both its label and its callback, so each row leaves out one of the two. The
  // first column only names the case.
  it.each([
    ['a label without a callback', { ctaLabel: 'Add' }],
    ['a callback without a label', { onCta: jest.fn() }],
  ])('shows no button with %s', (_, props) => {
    renderWithProviders(<EmptyState title="Nothing here" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The single text left is the title, so no stray label or subtitle is drawn.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});

describe('DescBlock, MsgBox and AITag', () => {
  it('quotes a description with a serif mark and no byline unless one is given', () => {
    const { rerender } = renderWithProviders(<DescBlock text="Kind and quick" by="" />);
    expect(styleOf(screen.getByText('"'))).toMatchObject({
      fontFamily: 'serif',
      fontSize: 24,
      opacity: 0.3,
      color: light.t3,
    });
    expect(styleOf(screen.getByText('Kind and quick'))).toMatchObject({
      fontStyle: 'italic',
      marginLeft: 16,
    });
    // The byline starts with a dash that the component adds itself, so searching for the dash
    // finds it whatever the name. An empty by must not leave the dash alone.
    expect(screen.queryByText(/^— /)).toBeNull();

    rerender(<DescBlock text="Kind and quick" by="Ravi" />);
    expect(screen.getByText('— Ravi')).toBeTruthy();
  });

  it('names the sender of a message only when given', () => {
    const { rerender } = renderWithProviders(<MsgBox text="Hello" from="" />);
    // Only the message itself may match; an empty from must not add a second line.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    expect(styleOf(viewAround(screen.getByText('Hello')))).toMatchObject({
      borderLeftWidth: 2,
      borderLeftColor: light.ac,
      marginVertical: 12,
    });

    rerender(<MsgBox text="Hello" from="Ravi's message" />);
    expect(styleOf(screen.getByText("Ravi's message")).color).toBe(light.ac2);
  });

  it.each([
    [undefined, 'AI'],
    ['Suggested', 'Suggested'],
  ])('AITag with text %s shows "%s"', (text, shown) => {
    renderWithProviders(<AITag text={text} />);
    expect(styleOf(screen.getByText(shown))).toMatchObject({ fontSize: 10, color: light.ac2 });
  });
});

describe('StatRow and TagCloud', () => {
  // Both tiles carry the same label, so they must not be merged or dropped because of it. The
  // values also cover both accepted forms, number and string.
  it('draws a tile per pair, repeated labels included', () => {
    renderWithProviders(
      <StatRow
        items={[
          { value: 12, label: 'Ploves' },
          { value: '3', label: 'Ploves' },
        ]}
      />,
    );
    expect(styleOf(screen.getByText('12'))).toMatchObject({ fontSize: 20, color: light.ac2 });
    expect(screen.getAllByText('Ploves')).toHaveLength(2);
  });

  it('draws an empty row for no items', () => {
    renderWithProviders(<StatRow items={[]} />);
    // This pattern matches even an empty text, so no match means that no Text was drawn at all.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });

  // Without counts each chip's count must be undefined, not 0, because Tag is handed the
  // difference between no count and a count of zero.
  it('draws chips with counts and active positions only when given', () => {
    const { rerender } = renderWithProviders(<TagCloud tags={['A', 'B', 'A']} />);
    expect(
      screen.UNSAFE_getAllByType(Tag.type).map((tag) => [tag.props.active, tag.props.count]),
    ).toEqual([
      [false, undefined],
      [false, undefined],
      [false, undefined],
    ]);

    // "A" appears twice, and only index 2 is active, so the first "A" must stay inactive: chips
    // are picked by position, not by text. The 0 in the middle must arrive as 0.
    rerender(<TagCloud tags={['A', 'B', 'A']} counts={[1, 0, 4]} activeIndexes={[2]} />);
    expect(
      screen.UNSAFE_getAllByType(Tag.type).map((tag) => [tag.props.active, tag.props.count]),
    ).toEqual([
      [false, 1],
      [false, 0],
      [true, 4],
    ]);
  });
});
