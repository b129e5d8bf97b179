/*
 * Drives the typeahead as a user would, through a small stateful parent, against a development
 * server. The clock is faked, so `type` and `pause` decide exactly when a search is due, while
 * replies still arrive in real time and have to be waited for. The server's request log and the
 * query cache show what was searched; the screen shows whether the list is open.
 */
import { useState } from 'react';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { renderWithProviders } from '../../jest/render';

import { TagSuggestInput } from './TagSuggestInput';

const dev = withDevServer();

/**
 * Each text the field reports, in order. The array is shared by the tests, so it is emptied before
 * each one.
 */
const changes: string[] = [];

/**
 * The input under test is controlled: without this state handing the text back as `value`, typing
 * would never reach its debounce.
 */
function Field({
  initial = '',
  category = 'professional',
}: {
  initial?: string;
  category?: string;
}) {
  const [value, setValue] = useState(initial);
  return (
    <TagSuggestInput
      testID="field"
      category={category}
      value={value}
      onChangeText={(text) => {
        changes.push(text);
        setValue(text);
      }}
    />
  );
}

const searches = () =>
  dev.requests({ method: 'GET', path: '/graph/tag-library' }).map((entry) => entry.query);

/**
 * Uses `queryBy`, which gives null for an absent list instead of throwing, so tests can assert
 * that it is closed.
 */
const rows = () => screen.queryByTestId('field-suggestions');

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('field'), text);
}

function pause(ms: number) {
  act(() => {
    // Inside `act`, so the state change made by a timer that fires is rendered before the next
    // line of the test.
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  changes.length = 0;
  dev.signIn('u-asha');
  // Real sockets underneath: only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TagSuggestInput', () => {
  it('searches the initial text at once and opens the list before any typing', async () => {
    renderWithProviders(<Field initial="Design" />);

    await waitFor(() => expect(rows()).not.toBeNull());
    // One search, not two: the debounce starts out settled on the initial text, and its first
    // timer sets that same value again.
    expect(searches()).toEqual([{ category: 'professional', q: 'Design' }]);
    expect(screen.getByText('Product Design')).toBeTruthy();
    expect(screen.getByText('Design Systems')).toBeTruthy();
  });

  it('searches once per pause in typing, with the text trimmed, and shows at most eight rows', async () => {
    renderWithProviders(<Field />);

    // 'e' is dropped when 'en' comes 100 ms later, and 'en' is dropped after 299 ms, one short of
    // the pause. Only '  e ' stays still for the full 300 ms, and it is sent trimmed.
    type('e');
    pause(100);
    type('en');
    pause(299);
    type('  e ');
    pause(300);

    await waitFor(() => expect(rows()).not.toBeNull());
    expect(searches()).toEqual([{ category: 'professional', q: 'e' }]);
    // The server offers more than eight for "e"; the kit cuts at eight.
    const answered = dev.requests({ path: '/graph/tag-library' })[0];
    expect(answered.status).toBe(200);
    // In this tree the suggestion rows are what carries the button role, so counting buttons
    // counts rows.
    expect(screen.getAllByRole('button')).toHaveLength(8);
  });

  it.each([
    ['only blanks', '   '],
    ['nothing', ''],
  ])('sends no search and shows no list for %s', async (_, text) => {
    // Starting from "x" sends one search on mount, so its results must also stay hidden once the
    // text is blank. That search is filtered out of the check below.
    renderWithProviders(<Field initial="x" />);
    type(text);
    pause(1000);
    // Let anything in flight land before looking.
    await act(async () => {
      // `setImmediate` is left real in the setup, so this resolves without moving the faked clock.
      await new Promise((resolve) => setImmediate(resolve));
    });

    expect(rows()).toBeNull();
    expect(searches().filter((query) => query.q !== 'x')).toEqual([]);
  });

  it('shows no list when the text equals a result but for letter case', async () => {
    const { queryClient } = renderWithProviders(<Field category="location" />);

    type('BENGALURU');
    pause(300);

    await waitFor(() =>
      expect(queryClient.getQueryData(['tagLibrary', 'location', 'BENGALURU'])).toEqual([
        expect.objectContaining({ tagValue: 'Bengaluru' }),
      ]),
    );
    // Means something only after the wait above has seen the reply in the cache; before that the
    // list would be closed anyway.
    expect(rows()).toBeNull();
  });

  it('puts a picked suggestion in the field as the library spells it and closes the list', async () => {
    renderWithProviders(<Field />);

    type('corporate');
    pause(300);
    await waitFor(() => expect(screen.getByText('Corporate Law')).toBeTruthy());

    fireEvent.press(screen.getByText('Corporate Law'));

    expect(changes.at(-1)).toBe('Corporate Law');
    expect(screen.getByTestId('field').props.value).toBe('Corporate Law');
    // Closed without another pause: the picked text now equals a result already held for
    // 'corporate'.
    expect(rows()).toBeNull();
  });

  it('closes the list at once when the field is cleared', async () => {
    renderWithProviders(<Field />);
    type('photo');
    pause(300);
    await waitFor(() => expect(rows()).not.toBeNull());

    type('');

    // No pause comes first, because the list follows the live text while the debounced query is
    // still 'photo'.
    expect(rows()).toBeNull();
    pause(300);
    expect(searches()).toEqual([{ category: 'professional', q: 'photo' }]);
  });

  it('works as a plain field when the search fails', async () => {
    dev.fault({ method: 'GET', path: '/graph/tag-library', status: 500 });
    const { queryClient } = renderWithProviders(<Field />);

    type('design');
    pause(300);

    await waitFor(() =>
      expect(queryClient.getQueryState(['tagLibrary', 'professional', 'design'])?.status).toBe(
        'error',
      ),
    );
    // The query has already ended in error, so a single request shows that the failure was not
    // retried.
    expect(searches()).toEqual([{ category: 'professional', q: 'design' }]);
    type('designer');
    expect(screen.getByTestId('field').props.value).toBe('designer');
    expect(rows()).toBeNull();
  });
});
