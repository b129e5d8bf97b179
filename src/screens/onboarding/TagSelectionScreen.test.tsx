/*
 * Runs the tag step against a development server and checks both what the member sees and what is
 * sent. A test usually seeds tags in the server's graph, opens the screen with a session, waits
 * for a chip to show that the list has loaded, then presses or types. Results are read from three
 * places: the rendered screen, the server's request log and the auth probe that exposes the
 * session's user. Faults set on the server before the screen opens make chosen calls slow or
 * failing. The first group covers the signed-out flow, the second the edit mode reached from the
 * profile.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DevSelfTag } from '../../../devserver/graph';
import { withDevServer } from '../../../jest/devServer';

import { TagSelectionScreen } from './TagSelectionScreen';
import {
  authProbe,
  newMemberSession,
  renderOnboarding,
  returningMemberSession,
  type CodeStepSession,
} from './testing/renderOnboarding';

/**
 * The tests share this handle for seeding, faults and the request log. Their exact request counts
 * hold only if the log is empty when a test begins: the edit-mode test expects no profile updates
 * although earlier tests send some.
 */
const dev = withDevServer();

/** Gives the member tags on the server: category, value, current place. */
function seedTags(memberId: string, tags: [DevSelfTag['category'], string, boolean?][]) {
  // Ids follow the position in the list, so the second tag is st-test-2, and the tests use these
  // ids to find chips and to check paths. A second call within one test would start again at
  // st-test-1. The current flag is written for places alone, and a place given without it counts
  // as past.
  const graph = dev.server.ctx.graph;
  tags.forEach(([category, value, isCurrent], index) => {
    graph.addSelfTag({
      id: `st-test-${index + 1}`,
      ownerId: memberId,
      category,
      value,
      ...(category === 'location' ? { isCurrent: isCurrent ?? false } : {}),
      seededPloves: 0,
      confirmedBy: [],
    });
  });
}

/**
 * In edit mode the history puts EditProfile beneath this screen, so that going back has a place to
 * land. The wait at the end covers the screen's frame, which is drawn before the tags arrive; a
 * test that depends on seeded tags has to wait for one of them itself.
 */
async function openTagSelection(session: CodeStepSession, options: { editMode?: boolean } = {}) {
  await renderOnboarding({
    screens: [{ name: 'TagSelection', component: TagSelectionScreen }],
    stubs: ['ContactPermission', 'EditProfile'],
    initial: 'TagSelection',
    params: { editMode: false },
    history: options.editMode
      ? [{ name: 'EditProfile' }, { name: 'TagSelection', params: { editMode: true } }]
      : undefined,
    session,
  });
  await screen.findByTestId('tag-selection-screen');
}

/**
 * The pattern matches both the collection path and paths ending in a tag id, so one helper serves
 * adding, switching and removing. Trimming each record to path and body lets a test compare the
 * whole sequence, order included, with a plain list.
 */
const selfTagRequests = (method: string) =>
  dev
    .requests({ method, path: /^\/graph\/self-tags/ })
    .map((r) => ({ path: r.path, body: r.body }));

/**
 * Resolves once the suggestion list is on screen, so it suits searches that have something to
 * offer. Where no list is expected the tests type into the field directly, because this wait would
 * time out.
 */
async function search(category: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`tag-search-${category}`), text);
  return screen.findByTestId(`tag-suggestions-${category}`);
}

/**
 * The pattern matches text of at least one character, and getByText throws on more than one match,
 * so each row must hold a single piece of text. A list without rows gives an empty array.
 */
const suggestionTexts = (category: string) =>
  within(screen.getByTestId(`tag-suggestions-${category}`))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children);

/**
 * Compares with true so that a button carrying no accessibility state reads as enabled and the
 * helper still returns a boolean.
 */
const continueDisabled = () =>
  screen.getByTestId('tag-selection-continue').props.accessibilityState?.disabled === true;

describe('TagSelectionScreen on the signed-out stack', () => {
  // Nothing is seeded, so the counters start at zero against their caps of 5 and 7, and the
  // missing tags both bring up the hint and disable the button.
  it('shows the step, the three sections and the hint while nothing is chosen', async () => {
    await openTagSelection(newMemberSession(dev));
    expect(screen.getByText('STEP 3 OF 3')).toBeTruthy();
    expect(screen.getByText('Describe yourself in tags')).toBeTruthy();
    expect(screen.getByText('Help your circle find and plove for you')).toBeTruthy();
    expect(screen.getByText('Professional')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Community & Interests')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search community & interests tags')).toBeTruthy();
    expect(screen.getByTestId('tag-count-professional').props.children).toBe('0/5');
    expect(screen.getByTestId('tag-count-location').props.children).toBe('0/7');
    expect(
      screen.getByText('Add at least 1 professional and 1 location tag to continue'),
    ).toBeTruthy();
    expect(continueDisabled()).toBe(true);
  });

  it('searches the library after the pause and leaves out what the section holds', async () => {
    const session = returningMemberSession(dev, 'u-asha');
    await openTagSelection(session);
    // The member's own tags must be loaded before the search starts, because the suggestions are
    // expected to leave out what the section already holds.
    await screen.findByTestId('tag-chip-st-asha-1');

    await search('professional', 'product');
    expect(suggestionTexts('professional')).toEqual(['Product Management']);
    // A single logged request carrying the whole word shows that the typed text went out as one
    // search.
    expect(dev.requests({ method: 'GET', path: '/graph/tag-library' }).map((r) => r.query)).toEqual(
      [{ category: 'professional', q: 'product' }],
    );

    // Every answer already held: no list.
    fireEvent.changeText(screen.getByTestId('tag-search-location'), 'Pune');
    // The absence of a list proves something only after the answer has come. The test therefore
    // waits for the second library request, then for the busy mark to go, and looks for the list
    // last; looking straight after typing would pass too early.
    await waitFor(() =>
      expect(dev.requests({ method: 'GET', path: '/graph/tag-library' })).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryByTestId('tag-search-busy-location')).toBeNull());
    expect(screen.queryByTestId('tag-suggestions-location')).toBeNull();
  });

  it('sends blanks as typed and shows nothing for an empty answer', async () => {
    await openTagSelection(newMemberSession(dev));
    fireEvent.changeText(screen.getByTestId('tag-search-community'), '  ');
    // The two blanks must appear unchanged in the query, which shows that the text is not trimmed
    // and that blanks alone still start a search.
    await waitFor(() =>
      expect(
        dev.requests({ method: 'GET', path: '/graph/tag-library' }).map((r) => r.query),
      ).toEqual([{ category: 'community', q: '  ' }]),
    );
    fireEvent.changeText(screen.getByTestId('tag-search-community'), 'zzz');
    await waitFor(() =>
      expect(dev.requests({ method: 'GET', path: '/graph/tag-library' })).toHaveLength(2),
    );
    // The busy mark has to be gone first, so that the missing list reflects the empty answer and
    // not a search still under way.
    await waitFor(() => expect(screen.queryByTestId('tag-search-busy-community')).toBeNull());
    expect(screen.queryByTestId('tag-suggestions-community')).toBeNull();
  });

  it('adds a professional tag without the flag and a place as current', async () => {
    const session = newMemberSession(dev);
    await openTagSelection(session);

    await search('professional', 'archi');
    fireEvent.press(screen.getByText('Architecture'));
    // Checked without waiting, because choosing a suggestion clears the field in the press handler
    // itself, before the server has answered. The counter on the next line does need a wait, as it
    // follows the server's list.
    expect(screen.getByTestId('tag-search-professional').props.value).toBe('');
    await screen.findByText('1/5');

    await search('location', 'pun');
    fireEvent.press(screen.getByText('Pune'));
    await waitFor(() =>
      expect(screen.getByTestId('tag-count-location').props.children).toBe('1/7'),
    );

    // The order is that of the presses, and the bodies differ on purpose: a place is sent with
    // isCurrent true, a profession with no such key.
    expect(selfTagRequests('POST')).toEqual([
      { path: '/graph/self-tags', body: { category: 'professional', value: 'Architecture' } },
      { path: '/graph/self-tags', body: { category: 'location', value: 'Pune', isCurrent: true } },
    ]);
    await waitFor(() => expect(screen.queryByTestId('tag-suggestions-location')).toBeNull());
    expect(
      screen.queryByText('Add at least 1 professional and 1 location tag to continue'),
    ).toBeNull();
    expect(continueDisabled()).toBe(false);
  });

  it('switches a place to past and back, and sends the switch even when it is already so', async () => {
    const session = newMemberSession(dev);
    seedTags(session.user.id, [['location', 'Pune', true]]);
    await openTagSelection(session);
    await screen.findByTestId('tag-chip-st-test-1');

    // The place is seeded as current, so this first press asks for the state it already has. It
    // must still be sent, since the chip does not compare before calling its handler; the second
    // press then makes the place past.
    fireEvent.press(screen.getByTestId('tag-chip-current-st-test-1'));
    fireEvent.press(screen.getByTestId('tag-chip-past-st-test-1'));
    // The chip changes once the server's list does, so the selected state is waited for and not
    // read right after the press.
    await waitFor(() =>
      expect(screen.getByTestId('tag-chip-past-st-test-1').props.accessibilityState?.selected).toBe(
        true,
      ),
    );

    expect(selfTagRequests('PATCH')).toEqual([
      { path: '/graph/self-tags/st-test-1', body: { isCurrent: true } },
      { path: '/graph/self-tags/st-test-1', body: { isCurrent: false } },
    ]);
  });

  it('removes a tag at once, and a full section trades its field for the cap line', async () => {
    const session = newMemberSession(dev);
    // Five tags meet the professional cap of 5 exactly, which is the point where the search field
    // gives way to the cap line.
    seedTags(session.user.id, [
      ['professional', 'Architecture'],
      ['professional', 'Photography'],
      ['professional', 'Data Science'],
      ['professional', 'UX Research'],
      ['professional', 'Corporate Law'],
    ]);
    await openTagSelection(session);
    await screen.findByText('Remove a tag to add another');
    expect(screen.getByTestId('tag-count-professional').props.children).toBe('5/5');
    expect(screen.queryByTestId('tag-search-professional')).toBeNull();

    fireEvent.press(screen.getByTestId('tag-chip-remove-st-test-2'));
    // The field's return shows that the count has dropped below the cap. The removed id ends in 2,
    // so it is the second seeded tag, Photography, that must be gone.
    await screen.findByTestId('tag-search-professional');
    expect(screen.queryByText('Photography')).toBeNull();
    expect(selfTagRequests('DELETE')).toEqual([{ path: '/graph/self-tags/st-test-2', body: null }]);
  });

  it('changes nothing on screen when a change fails', async () => {
    const session = newMemberSession(dev);
    seedTags(session.user.id, [['professional', 'Architecture']]);
    // The fault is set before the screen opens, so it is in place by the time the remove button is
    // pressed.
    dev.fault({ method: 'DELETE', path: '/graph/self-tags/st-test-1', status: 500 });
    await openTagSelection(session);
    await screen.findByText('Architecture');

    fireEvent.press(screen.getByTestId('tag-chip-remove-st-test-1'));
    await waitFor(() => expect(selfTagRequests('DELETE')).toHaveLength(1));
    expect(screen.getByText('Architecture')).toBeTruthy();
    // One list request in total is the load on opening: the failed removal must not cause another.
    expect(dev.requests({ method: 'GET', path: /^\/graph\/self-tags/ })).toHaveLength(1);
  });

  it('sends the name with the profession and first current city, and opens the contact step at once', async () => {
    const session = newMemberSession(dev);
    // The seeds tell the choices apart. Of two professions the first is expected, Architecture; of
    // two places Pune comes first but is past, so the city must be Delhi, the current one.
    seedTags(session.user.id, [
      ['professional', 'Architecture'],
      ['professional', 'Photography'],
      ['location', 'Pune', false],
      ['location', 'Delhi', true],
    ]);
    // The delay holds the profile update back for 200 ms. The contact step appearing while no
    // update is logged yet shows that navigation does not wait for the call.
    dev.fault({ method: 'PUT', path: '/auth/profile', delayMs: 200 });
    // The name is put on the session's user alone, which is the state the name step leaves behind
    // when its own save fails.
    await openTagSelection({ ...session, user: { ...session.user, name: 'Neha Kapoor' } });
    await screen.findByText('Delhi');

    fireEvent.press(screen.getByTestId('tag-selection-continue'));
    await screen.findByTestId('placeholder-ContactPermission');
    expect(screen.getByTestId('placeholder-ContactPermission')).toBeTruthy();
    expect(dev.requests({ method: 'PUT', path: '/auth/profile' })).toHaveLength(0);

    await waitFor(() =>
      expect(dev.requests({ method: 'PUT', path: '/auth/profile' }).map((r) => r.body)).toEqual([
        { name: 'Neha Kapoor', profession: 'Architecture', city: 'Delhi' },
      ]),
    );
    // The server now holds the name the name step could not save.
    expect(dev.server.ctx.requireMember(session.user.id)).toMatchObject({
      name: 'Neha Kapoor',
      profession: 'Architecture',
      city: 'Delhi',
    });
    // The session takes over the saved member when the answer arrives, after the screen has been
    // left, so the probe is polled.
    await waitFor(() =>
      expect(authProbe.current?.user).toMatchObject({ profession: 'Architecture', city: 'Delhi' }),
    );
  });

  it('keeps the sent fields on the device when the profile update fails', async () => {
    const session = newMemberSession(dev);
    // The one place is past, so Pune as the expected city also shows that a past place is used
    // when there is no current one.
    seedTags(session.user.id, [
      ['professional', 'Architecture'],
      ['location', 'Pune', false],
    ]);
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 500 });
    await openTagSelection({ ...session, user: { ...session.user, name: 'Neha' } });
    await screen.findByText('Pune');

    fireEvent.press(screen.getByTestId('tag-selection-continue'));
    await screen.findByTestId('placeholder-ContactPermission');
    await waitFor(() =>
      expect(authProbe.current?.user).toEqual({
        ...session.user,
        name: 'Neha',
        profession: 'Architecture',
        city: 'Pune',
      }),
    );
  });
});

describe('TagSelectionScreen in edit mode', () => {
  it('has no step label, reads "Save", goes back and sends no profile update', async () => {
    const session = returningMemberSession(dev, 'u-ravi');
    await openTagSelection(session, { editMode: true });
    // Waiting for a loaded tag matters here, because the button stays disabled until the list
    // supplies a profession and a place, and a press before that would do nothing.
    await screen.findByText('Software Engineering');
    expect(screen.queryByText('STEP 3 OF 3')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tag-selection-continue'));
    await screen.findByTestId('placeholder-EditProfile');
    expect(dev.requests({ method: 'PUT', path: '/auth/profile' })).toHaveLength(0);
  });

  it('removing the last place disables "Save" and shows the hint', async () => {
    const session = returningMemberSession(dev, 'u-ravi');
    await openTagSelection(session, { editMode: true });
    await screen.findByText('Bengaluru');
    expect(continueDisabled()).toBe(false);

    // With the place gone the professional tags alone are not enough, so the hint must come back
    // along with the disabled state.
    fireEvent.press(screen.getByTestId('tag-chip-remove-st-ravi-3'));
    await screen.findByText('Add at least 1 professional and 1 location tag to continue');
    expect(continueDisabled()).toBe(true);
    // A press on the disabled button must leave the member on this screen.
    fireEvent.press(screen.getByTestId('tag-selection-continue'));
    expect(screen.getByTestId('tag-selection-screen')).toBeTruthy();
  });
});
