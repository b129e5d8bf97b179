/*
 * Checks the name step of onboarding: which names are accepted, what is sent and stored, and what
 * happens when saving fails or is slow. Most of the tests mount the real screen with a placeholder
 * as the next step, so the passed parameters can be read from the placeholder. The last test
 * mounts the real self-tag step too and follows an unsaved name until it reaches the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';

import { ProfileCreateScreen } from './ProfileCreateScreen';
import { TagSelectionScreen } from './TagSelectionScreen';
import { authProbe, newMemberSession, renderOnboarding, stored } from './testing/renderOnboarding';

const dev = withDevServer();

/**
 * Returns the session so that tests can compare the user after saving with the one they started
 * from.
 */
async function openProfileCreate() {
  const session = newMemberSession(dev);
  await renderOnboarding({
    screens: [{ name: 'ProfileCreate', component: ProfileCreateScreen }],
    stubs: ['TagSelection'],
    initial: 'ProfileCreate',
    session,
  });
  await screen.findByTestId('profile-create-screen');
  return session;
}

/**
 * A missing accessibility state counts as enabled here, because undefined is not equal to true.
 */
const continueDisabled = () =>
  screen.getByTestId('profile-continue').props.accessibilityState?.disabled === true;

/**
 * Ends by waiting for the next step, so it suits just the cases in which the screen moves on,
 * failed saves included.
 */
async function typeAndContinue(name: string) {
  fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
  fireEvent.press(screen.getByTestId('profile-continue'));
  return screen.findByTestId('placeholder-TagSelection');
}

/**
 * The placeholder renders its route parameters as JSON text, which is parsed back for comparison.
 */
const tagSelectionParams = () =>
  JSON.parse(String(screen.getByTestId('placeholder-params-TagSelection').props.children));

describe('ProfileCreateScreen', () => {
  it('shows the step, the title and the field', async () => {
    await openProfileCreate();
    expect(screen.getByText('STEP 2 OF 3')).toBeTruthy();
    expect(screen.getByText('Set up your profile')).toBeTruthy();
    expect(screen.getByText('Help people recognize you')).toBeTruthy();
    expect(screen.getByText('Full Name')).toBeTruthy();
    expect(screen.getByPlaceholderText('Your full name')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // The length is judged after trimming: "   A   " leaves one character and stays disabled, while
  // "  Al  " leaves two and is accepted.
  it.each([
    ['', true],
    ['A', true],
    ['   A   ', true],
    ['Al', false],
    ['  Al  ', false],
  ])('name %j: Continue disabled %s', async (name, disabled) => {
    await openProfileCreate();
    fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
    expect(continueDisabled()).toBe(disabled);
    fireEvent.press(screen.getByTestId('profile-continue'));
    if (disabled) {
      // Gives a wrongly sent request time to arrive before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(dev.requests({ method: 'PUT', path: '/auth/profile' })).toHaveLength(0);
    } else {
      await screen.findByTestId('placeholder-TagSelection');
    }
  });

  it('saves the trimmed name, takes the server’s user and opens the self-tag step', async () => {
    const session = await openProfileCreate();
    await typeAndContinue('  Neha Kapoor  ');

    expect(dev.requests({ method: 'PUT', path: '/auth/profile' }).map((r) => r.body)).toEqual([
      { name: 'Neha Kapoor' },
    ]);
    expect(tagSelectionParams()).toEqual({ editMode: false });
    expect(authProbe.current?.user).toMatchObject({ id: session.user.id, name: 'Neha Kapoor' });
    expect(authProbe.current?.user?.trustScore).toBe(0);
    // Saving the name does not finish the sign-in; the member is still in onboarding.
    expect(authProbe.current?.isAuthenticated).toBe(false);
    // The write to the device may land after the next screen has opened, so it is polled for.
    await waitFor(() => expect(JSON.parse(stored('plove_user')!).name).toBe('Neha Kapoor'));
  });

  it('keeps the name on the device and goes on when saving fails', async () => {
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 500 });
    const session = await openProfileCreate();
    await typeAndContinue('Neha');

    expect(tagSelectionParams()).toEqual({ editMode: false });
    // Compares the whole user: the name is the one field that may differ from the starting
    // session.
    expect(authProbe.current?.user).toEqual({ ...session.user, name: 'Neha' });
    await waitFor(() => expect(JSON.parse(stored('plove_user')!).name).toBe('Neha'));
  });

  it('leaves the user as it was when the answer carries no payload', async () => {
    // A success without data is not treated like a failure: the typed name is not applied locally,
    // yet the flow still moves on.
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 200, body: {} });
    const session = await openProfileCreate();
    await typeAndContinue('Neha');

    expect(authProbe.current?.user).toEqual(session.user);
  });

  it('reads "Saving..." and refuses a second press while the name is saved', async () => {
    // Keeps the save open while the label, the disabled state and the second press are checked.
    dev.fault({ method: 'PUT', path: '/auth/profile', delayMs: 300 });
    await openProfileCreate();
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Neha');
    fireEvent.press(screen.getByTestId('profile-continue'));
    expect(await screen.findByText('Saving...')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('profile-continue'));

    await screen.findByTestId('placeholder-TagSelection');
    expect(dev.requests({ method: 'PUT', path: '/auth/profile' })).toHaveLength(1);
  });
});

describe('a name that could not be saved', () => {
  it('reaches the server with the self-tag step’s profile update', async () => {
    // Limited to one failure, so the later profile update from the self-tag step gets through.
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 503, times: 1 });
    const session = newMemberSession(dev);
    await renderOnboarding({
      screens: [
        { name: 'ProfileCreate', component: ProfileCreateScreen },
        { name: 'TagSelection', component: TagSelectionScreen },
      ],
      stubs: ['ContactPermission'],
      initial: 'ProfileCreate',
      session,
    });
    fireEvent.changeText(await screen.findByTestId('profile-name-input'), ' Neha ');
    fireEvent.press(screen.getByTestId('profile-continue'));
    await screen.findByTestId('tag-selection-screen');
    // Confirms that the first save really failed; otherwise the final name would prove nothing
    // about the second request.
    expect(dev.server.ctx.requireMember(session.user.id).name).toBe('');

    // The waits below look for new tags through this one reference, so the server has to add them
    // to the same array.
    const tags = dev.server.ctx.graph.data.selfTags;
    for (const [category, value] of [
      ['professional', 'Architecture'],
      ['location', 'Pune'],
    ] as const) {
      fireEvent.changeText(screen.getByTestId(`tag-search-${category}`), value);
      fireEvent.press(await screen.findByText(value));
      // Waits until the server holds the tag before the next category is filled in.
      await waitFor(() => expect(tags.some((tag) => tag.value === value)).toBe(true));
    }
    // Expects exactly false, so unlike the helper above a missing disabled state does not pass as
    // enabled.
    await waitFor(() =>
      expect(screen.getByTestId('tag-selection-continue').props.accessibilityState?.disabled).toBe(
        false,
      ),
    );
    fireEvent.press(screen.getByTestId('tag-selection-continue'));
    await screen.findByTestId('placeholder-ContactPermission');

    // The next screen can open before the profile update has been handled, so the server's record
    // is polled for.
    await waitFor(() =>
      expect(dev.server.ctx.requireMember(session.user.id)).toMatchObject({
        name: 'Neha',
        profession: 'Architecture',
        city: 'Pune',
      }),
    );
    // The first body is the failed attempt. The second repeats the trimmed name and adds the
    // chosen tags: the professional one as profession, the location one as city.
    expect(dev.requests({ method: 'PUT', path: '/auth/profile' }).map((r) => r.body)).toEqual([
      { name: 'Neha' },
      { name: 'Neha', profession: 'Architecture', city: 'Pune' },
    ]);
  });
});
