/*
 * Renders the anonymous preview from a JSON text and checks what it shows, what it hides and where
 * its button leads. Cases vary single members of one default preview, or replace the whole text
 * when parsing itself is under test. The button has two outcomes: the introduction request opens
 * with the received text, or an alert appears and the route stays. Tables of cases cover the
 * strength bands, absent members and unreadable texts.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lightTokens } from '@/theme';

import { withDevServer } from '../../../jest/devServer';

import {
  currentRoute,
  focusedPath,
  letNavigationSettle,
  renderDiscover,
} from './testing/renderDiscover';
import { watchAlerts } from './testing/watchAlerts';

withDevServer();
const colors = lightTokens.colors;

/**
 * JSON.stringify leaves out members that are undefined, so `preview({ connectorId: undefined })`
 * gives a text without a connector. A null member stays in the text as null.
 */
const preview = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    profession: 'Interior Designer',
    city: 'Indiranagar',
    ploveCount: 8,
    firstDescription: 'Made our tiny office feel twice the size.',
    tags: ['Small Spaces', 'women in design'],
    recipientId: 'u-zoya',
    connectorId: 'u-ravi',
    hopChain: 'Ravi Kumar',
    ...fields,
  });

/**
 * Flattening merges style arrays into one object, so a test can compare single properties
 * whichever entry set them.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const alerts = watchAlerts(letNavigationSettle);

describe('the anonymous preview', () => {
  it('shows what may be shown: profession, area, strength, via whom, tags and what people say', async () => {
    await renderDiscover('AnonPreview', { preview: preview() });

    expect(screen.getByText('Interior Designer')).toBeTruthy();
    expect(screen.getByText('Indiranagar')).toBeTruthy();
    expect(screen.getByText('You can reach this person through your network')).toBeTruthy();
    expect(screen.getByText('Strong · 8 ploves')).toBeTruthy();
    expect(screen.getByText('via Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Skills & Traits')).toBeTruthy();
    expect(screen.getByText('women in design')).toBeTruthy();
    expect(screen.getByText('What people say')).toBeTruthy();
    expect(screen.getByText('Ask for Introduction')).toBeTruthy();
    // The ids travel in the preview text but must not be drawn, as they would point to the real
    // person.
    expect(screen.queryByText(/u-zoya|u-ravi/)).toBeNull();
  });

  // One count for each strength label. The singular case also reads "1 ploves", since the word
  // does not change with the number.
  it.each([
    [0, 'New to Plove · 0 ploves', colors.t2],
    [1, 'Weak · 1 ploves', colors.am],
    [3, 'Moderate · 3 ploves', colors.bl],
    [8, 'Strong · 8 ploves', colors.gn],
  ])('draws %i ploves as "%s" in its colour', async (ploveCount, text, colour) => {
    await renderDiscover('AnonPreview', { preview: preview({ ploveCount }) });

    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
    // Background and border are the text's own colour with two more digits appended, so all three
    // must change together from one label to the next.
    expect(styleOf('anon-preview-strength')).toMatchObject({
      backgroundColor: `${colour}18`,
      borderColor: `${colour}40`,
    });
  });

  // Absent members and empty ones have to look the same: no line, and no heading above an empty
  // section.
  it.each([
    ['no via line, tags or quote', { hopChain: undefined, tags: [], firstDescription: null }],
    ['nothing for empty texts', { hopChain: '', tags: [], firstDescription: '' }],
  ])('shows %s', async (_label, fields) => {
    await renderDiscover('AnonPreview', { preview: preview(fields) });

    expect(screen.getByText('Interior Designer')).toBeTruthy();
    expect(screen.queryByText(/^via /)).toBeNull();
    expect(screen.queryByText('Skills & Traits')).toBeNull();
    expect(screen.queryByText('What people say')).toBeNull();
  });

  it('keeps the line under the profession for an empty city', async () => {
    await renderDiscover('AnonPreview', { preview: preview({ city: '' }) });
    // getByTestId throws when nothing matches, so this proves the line is still drawn, only
    // without text.
    expect(screen.getByTestId('anon-preview-city').props.children).toBe('');
  });

  it('opens the introduction request with the connector and the very text it received', async () => {
    // Spacing and order of its own: the request must get this text, not a rebuilt one.
    const text = `{ "hopChain":"Ravi Kumar", "connectorId":"u-ravi","recipientId":"u-zoya",
      "profession":"Interior Designer","city":"","ploveCount":3,"firstDescription":null,"tags":[] }`;
    await renderDiscover('AnonPreview', { preview: text });

    fireEvent.press(screen.getByText('Ask for Introduction'));

    // Navigation finishes after the press, so the route is waited for before the path and params
    // are read.
    await waitFor(() => expect(currentRoute().name).toBe('IntroRequest'));
    expect(focusedPath()).toEqual(['IntroModal', 'IntroRequest']);
    // A text parsed and written again would lose its odd spacing and line break, and this
    // comparison would fail.
    expect(currentRoute().params).toEqual({ connectorId: 'u-ravi', recipientPreview: text });
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  // Both ids are needed, so each row spoils just one and leaves the other valid. The number 7
  // shows that being truthy is not enough.
  it.each([
    ['no connector', { connectorId: undefined }],
    ['an empty connector', { connectorId: '' }],
    ['no recipient', { recipientId: undefined }],
    ['a connector that is not a text', { connectorId: 7 }],
  ])('says the introduction is unavailable with %s, and stays', async (_label, fields) => {
    await renderDiscover('AnonPreview', { preview: preview(fields) });

    fireEvent.press(screen.getByText('Ask for Introduction'));

    expect(alerts.spy).toHaveBeenCalledWith(
      'Introduction unavailable',
      "We couldn't determine who can introduce you to this person. Try another result.",
      undefined,
    );
    // The alert replaces the navigation rather than preceding it.
    expect(currentRoute().name).toBe('AnonPreview');
  });

  // Only the last text fails to parse. null, 3 and [] are valid JSON that is not a preview object,
  // so a check for parse errors alone would let them through.
  it.each([
    ['missing', undefined],
    ['the JSON null', 'null'],
    ['a number', '3'],
    ['a list', '[]'],
    ['bad JSON', '{"profession":'],
  ])('says "Preview not available." for a preview that is %s', async (_label, text) => {
    // The cast lets undefined through the param type, which stands for a route opened without a
    // preview.
    await renderDiscover('AnonPreview', { preview: text as string });

    expect(screen.getByText('Preview not available.')).toBeTruthy();
    // The unavailable state has no button, so no request can start without a preview.
    expect(screen.queryByText('Ask for Introduction')).toBeNull();
  });

  it('fills wrong-typed members with the fallbacks', async () => {
    // The text '5' is not converted to a number and counts as 0. The tags value 'a' has a length
    // of 1, so without a type check it would open the tags section.
    await renderDiscover('AnonPreview', {
      preview: JSON.stringify({ profession: 7, city: ['x'], ploveCount: '5', tags: 'a' }),
    });

    expect(screen.getByText('Professional')).toBeTruthy();
    expect(screen.getByText('New to Plove · 0 ploves')).toBeTruthy();
    expect(screen.queryByText('Skills & Traits')).toBeNull();
  });
});
