/*
 * Checks the rules for posting a need, from the form's fields to the request and its failures. The
 * first group covers the form: category chips, the description limit, the city chip and the
 * reducer that prefills the location until the member touches it. The second covers the audience
 * step: reading its parameters, ticking communities, building the body and turning a failed post
 * into what the member is told. Everything under test is called directly with plain values, so no
 * screen or server is needed.
 */
import { RequestError } from '@/api/requestError';

import {
  askParamsOf,
  MEMBERSHIP_TEXT,
  POST_FALLBACK_TEXT,
  postFailure,
  postNeedBody,
  toggleTicked,
} from './askCommunityRules';
import {
  askParams,
  canContinue,
  categoryAfterChip,
  cityChipShown,
  cutDescription,
  descriptionCounter,
  locationReducer,
  type LocationEvent,
  type LocationState,
} from './postNeedRules';

describe('the post form', () => {
  // The comparison is exact: " Dentist" with its leading blank differs from "Dentist", so a tap
  // sets the label instead of emptying the field.
  it.each([
    ['an unlit chip takes its label', 'Lawyer', 'Dentist', 'Dentist'],
    ['the lit chip empties the category', 'Dentist', 'Dentist', ''],
    [
      'a typed text with a blank lights nothing, so the chip replaces it',
      ' Dentist',
      'Dentist',
      'Dentist',
    ],
  ])('%s', (_case, category, chip, next) => {
    expect(categoryAfterChip(category, chip)).toBe(next);
  });

  // Both texts must hold something besides white space; a line break counts as blank too.
  it.each([
    ['Dentist', 'A root canal', true],
    ['  ', 'A root canal', false],
    ['Dentist', ' \n ', false],
    ['', '', false],
  ])('category %p with description %p may continue: %p', (category, description, ready) => {
    expect(canContinue(category, description)).toBe(ready);
  });

  it('hands on the three texts trimmed, an empty location as empty', () => {
    expect(askParams(' Dentist ', '   ', ' A root canal  ')).toEqual({
      category: 'Dentist',
      location: '',
      description: 'A root canal',
    });
  });

  // The warning starts at 85 % of 200, which is 170, so 169 and 170 sit on either side of it. A
  // full 200 is still within the limit.
  it.each([
    [169, '169/200', false],
    [170, '170/200', true],
    [200, '200/200', true],
  ])('at %p characters the counter reads %p, warning: %p', (length, text, warn) => {
    expect(descriptionCounter('x'.repeat(length))).toEqual({ text, warn });
  });

  it('cuts a longer description to its first 200 characters', () => {
    expect(cutDescription('y'.repeat(250))).toBe('y'.repeat(200));
  });

  // The location is trimmed before it is compared, so blanks around the same city keep the chip
  // hidden. An emptied field differs from the city and brings the chip back.
  it.each([
    ['no city', '', '', false],
    ['the city already in the field', 'Bengaluru', ' Bengaluru ', false],
    ['another place in the field', 'Bengaluru', 'HSR Layout', true],
    ['an emptied field', 'Bengaluru', '', true],
  ])('with %s (city %p, location %p) the city chip shows: %p', (_case, city, location, shown) => {
    expect(cityChipShown(city, location)).toBe(shown);
  });

  // Several rows share this object as start and end, which works because the reducer returns a
  // state and never writes to the one it got.
  const untouched: LocationState = { text: '', touched: false };
  it.each<[string, LocationState, LocationEvent[], LocationState]>([
    [
      'prefills the city',
      untouched,
      [{ type: 'city', city: 'Bengaluru' }],
      { text: 'Bengaluru', touched: false },
    ],
    [
      'follows a later city while untouched',
      untouched,
      [
        { type: 'city', city: 'Pune' },
        { type: 'city', city: 'Bengaluru' },
      ],
      { text: 'Bengaluru', touched: false },
    ],
    ['leaves the field alone without a city', untouched, [{ type: 'city', city: '' }], untouched],
    [
      'never prefills once typed in',
      untouched,
      [
        { type: 'edit', text: 'HSR' },
        { type: 'city', city: 'Bengaluru' },
      ],
      { text: 'HSR', touched: true },
    ],
    [
      'counts an emptied field as touched',
      { text: 'Bengaluru', touched: false },
      [
        { type: 'edit', text: '' },
        { type: 'city', city: 'Mumbai' },
      ],
      { text: '', touched: true },
    ],
    [
      'puts the city back from its chip',
      { text: '', touched: true },
      [{ type: 'useCity', city: 'Bengaluru' }],
      { text: 'Bengaluru', touched: true },
    ],
  ])('%s', (_case, start, events, end) => {
    // Replays the events in order, each on the state the one before left. For "HSR" typed and then
    // a city arriving, the edit sets touched, and the city event returns that state unchanged.
    expect(events.reduce(locationReducer, start)).toEqual(end);
  });
});

describe('the post request', () => {
  it('sends the ticks in the order of ticking; a retick moves to the end', () => {
    // A is ticked, then B; the third tap unticks A and the fourth ticks it again, now behind B.
    expect(['A', 'B', 'A', 'A'].reduce(toggleTicked, [] as string[])).toEqual(['B', 'A']);
  });

  // The extra fields are spread into the expected body, so the second row expects no location at
  // all rather than an empty text.
  it.each([
    ['with a location', 'Manewada', { location: 'Manewada' }],
    ['without one', '', {}],
  ])('%s', (_case, location, extra) => {
    expect(
      postNeedBody({ category: 'Dentist', location, description: 'A root canal' }, ['b', 'a']),
    ).toEqual({
      category: 'Dentist',
      description: 'A root canal',
      communityTags: ['b', 'a'],
      ...extra,
    });
  });

  // The cast to never gets values past the type check that the declared parameters would refuse.
  it.each([
    ['no parameters', undefined],
    ['parameters of the wrong type', { category: 3, location: null }],
  ])('reads %s as empty texts', (_case, params) => {
    expect(askParamsOf(params as never)).toEqual({ category: '', location: '', description: '' });
  });

  // A 429 reports only the limit, whatever its message, and a 403 gets the fixed membership text.
  // Other statuses show the server's message unless it is blank or missing. The error field is not
  // used as a substitute, and errors without a status get the fallback.
  it.each([
    ['429 with a message', new RequestError('x', 429, { message: 'Too many' }), { limit: true }],
    ['429 without a body', new RequestError('x', 429), { limit: true }],
    [
      '403 with a message',
      new RequestError('x', 403, { message: 'Not active' }),
      { limit: false, text: MEMBERSHIP_TEXT },
    ],
    [
      'another status with a message',
      new RequestError('Request failed with status 400', 400, {
        error: 'Bad',
        message: 'Choose at least one community',
      }),
      { limit: false, text: 'Choose at least one community' },
    ],
    [
      'another status with a blank message',
      new RequestError('Request failed with status 500', 500, { message: '  ' }),
      { limit: false, text: POST_FALLBACK_TEXT },
    ],
    [
      'another status with only an error',
      new RequestError('Request failed with status 500', 500, { error: 'Internal' }),
      { limit: false, text: POST_FALLBACK_TEXT },
    ],
    [
      'no answer at all',
      new RequestError('The server could not be reached'),
      { limit: false, text: POST_FALLBACK_TEXT },
    ],
    [
      'a time-out',
      new RequestError('The request timed out'),
      { limit: false, text: POST_FALLBACK_TEXT },
    ],
  ])('a failure with %s', (_case, failure, expected) => {
    expect(postFailure(failure)).toEqual(expected);
  });
});
