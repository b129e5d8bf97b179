/*
 * Checks what the hidden-connection screen shows for good, absent and broken route parameters.
 * Each test mounts the screen through renderDiscover with the parameters a navigation would carry,
 * then reads the texts. Queries for a role and city go through `rows`, which looks only inside the
 * people card.
 */
import { screen, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';

import { letNavigationSettle, renderDiscover } from './testing/renderDiscover';

withDevServer();

/**
 * Builds one route parameter in the form the screen expects, JSON text and not an object. Role and
 * city default to empty strings.
 */
const person = (initials: string, name: string, role = '', city = '') =>
  JSON.stringify({ initials, name, role, city });

afterEach(letNavigationSettle);

/**
 * A function, so the card is looked up after the test has rendered, not while the file loads.
 */
const rows = () => within(screen.getByTestId('hidden-connection-people'));

describe('the hidden-connection screen', () => {
  it('names the two people, their rows and the fixed third card', async () => {
    await renderDiscover('HiddenConnection', {
      connectionA: person('KM', 'Karan Mehta', 'Advocate', 'Mumbai'),
      connectionB: person('NR', 'Nisha Rao'),
    });

    expect(screen.getByText('Hidden Connection')).toBeTruthy();
    expect(screen.getByText('Karan Mehta & Nisha Rao know each other')).toBeTruthy();
    expect(screen.getByText("You know both, but didn't know they were connected.")).toBeTruthy();
    expect(rows().getByText('Advocate · Mumbai')).toBeTruthy();
    // Empty role and city, as the discoveries list sends them, leave the separator alone.
    expect(rows().getByText(' · ')).toBeTruthy();
    expect(screen.getByText('5 more shared connections')).toBeTruthy();
    expect(screen.getByText('Explore your network overlaps')).toBeTruthy();
  });

  // The last case is valid JSON that still describes no person, so catching a parse error alone
  // would not pass it.
  it.each([
    ['no parameters', undefined],
    ['texts that are not JSON', { connectionA: 'Karan', connectionB: '{' }],
    ['JSON that is no object', { connectionA: 'null', connectionB: '[1]' }],
  ])('shows the two sample people for %s', async (_label, params) => {
    await renderDiscover('HiddenConnection', params);

    expect(screen.getByText('Kesto V. & Lisse Z. know each other')).toBeTruthy();
    expect(rows().getByText('Consultant · Pune')).toBeTruthy();
    expect(rows().getByText('Designer · Pune')).toBeTruthy();
    // The initials appear both in the hero and in the row, so a query for a single match would
    // throw.
    expect(screen.getAllByText('KV').length).toBeGreaterThan(0);
  });

  // The fallback is chosen for each side by itself: a broken second person leaves the first as
  // sent.
  it('shows a valid person beside the sample for a broken one', async () => {
    await renderDiscover('HiddenConnection', {
      connectionA: person('KM', 'Karan Mehta', 'Advocate', 'Mumbai'),
      connectionB: 'not json',
    });

    expect(screen.getByText('Karan Mehta & Lisse Z. know each other')).toBeTruthy();
  });
});
