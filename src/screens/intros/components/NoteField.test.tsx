/*
 * Runs one set of checks over every kind of note in the table, so that its limits, hint wording
 * and warning colour are pinned together. The expected numbers are written out rather than read
 * from NOTE_LIMITS, so a changed limit fails here. Validity is tested on the plain function, the
 * rest through a rendered field.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/render';
import { styleOf } from '../../../../jest/styles';

import { lightTokens } from '@/theme';

import { NOTE_LIMITS, isNoteValid, type NoteKind } from '../noteLimits';

import { NoteField } from './NoteField';

const light = lightTokens.colors;

/**
 * The field shows the value it is given, so the harness feeds each change back through state;
 * without that, typed text would never reach the counter or the hint.
 */
function Harness({ kind, initial = '' }: { kind: NoteKind; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <NoteField limits={NOTE_LIMITS[kind]} value={value} onChangeText={setValue} testID="note" />
  );
}

const text = (length: number) => 'x'.repeat(length);
/**
 * Reads the raw children, so an empty hint can be compared with '' exactly.
 */
const hint = () => screen.getByTestId('note-hint').props.children;

// kind, min, max, warn mark, warn colour, hint at 1 character, hint when empty
describe.each([
  ['introRequest', 10, 200, 180, light.rd, 'Min 10 characters', 'Min 10 characters'],
  ['connectorNote', 20, 500, 450, light.rd, '19 more chars needed', ''],
  ['proactiveNote', 20, 500, 450, light.am, 'Min 20 characters', 'Min 20 characters'],
  ['chainedNote', 10, 200, 180, light.am, 'Min 10 characters', 'Min 10 characters'],
  ['forwardNote', 10, 500, 450, light.am, 'Min 10 characters', 'Min 10 characters'],
] as const)('%s', (kind, min, max, warnAt, warnColor, hintAtOne, hintEmpty) => {
  it('is valid from its minimum to its maximum', () => {
    const limits = NOTE_LIMITS[kind];
    // Tests both edges of the range: for introRequest, 9 characters fail while 10 and 200 pass.
    expect([min - 1, min, max].map((n) => isNoteValid(limits, text(n)))).toEqual([
      false,
      true,
      true,
    ]);
    // Blanks count like any character.
    expect(isNoteValid(limits, ' '.repeat(min))).toBe(true);
  });

  // The connectorNote hint counts down, so one character of 20 gives '19 more chars needed'; the
  // other kinds name the minimum. One short of the minimum must still show some hint, and reaching
  // it clears the hint.
  it('says what is missing below the minimum and nothing from it', () => {
    renderWithProviders(<Harness kind={kind} />);
    expect(hint()).toBe(hintEmpty);
    fireEvent.changeText(screen.getByTestId('note'), 'x');
    expect(hint()).toBe(hintAtOne);
    fireEvent.changeText(screen.getByTestId('note'), text(min - 1));
    expect(hint()).not.toBe('');
    fireEvent.changeText(screen.getByTestId('note'), text(min));
    expect(hint()).toBe('');
  });

  it('counts, warns above its mark, and keeps only its maximum of a paste', () => {
    renderWithProviders(<Harness kind={kind} />);
    fireEvent.changeText(screen.getByTestId('note'), text(warnAt));
    expect(screen.getByTestId('note-counter')).toHaveTextContent(`${warnAt} / ${max}`);
    // The mark itself is still normal: with a mark of 180, 180 characters keep the plain colour
    // and 181 bring the warning.
    expect(styleOf(screen.getByTestId('note-counter')).color).toBe(light.t3);
    fireEvent.changeText(screen.getByTestId('note'), text(warnAt + 1));
    expect(styleOf(screen.getByTestId('note-counter')).color).toBe(warnColor);
    // fireEvent hands the whole text to the handler, past the native maxLength, so the field's own
    // code has to do the cutting: 300 characters become 200 for introRequest.
    fireEvent.changeText(screen.getByTestId('note'), text(max + 100));
    expect(screen.getByTestId('note-counter')).toHaveTextContent(`${max} / ${max}`);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toHaveLength(max);
    expect(screen.UNSAFE_getByType(TextInput).props.maxLength).toBe(max);
  });
});

// The table above checks the wording of hints but not their colour, so the colour of the countdown
// is checked here.
it('draws the remaining-characters hint in red', () => {
  renderWithProviders(<Harness kind="connectorNote" initial="x" />);
  expect(hint()).toBe('19 more chars needed');
  expect(styleOf(screen.getByTestId('note-hint')).color).toBe(light.rd);
});
