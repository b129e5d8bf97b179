import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';

import { ProfileCreateScreen } from './ProfileCreateScreen';
import { authProbe, newMemberSession, renderOnboarding, stored } from './testing/renderOnboarding';

const dev = withDevServer();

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

const continueDisabled = () =>
  screen.getByTestId('profile-continue').props.accessibilityState?.disabled === true;

async function typeAndContinue(name: string) {
  fireEvent.changeText(screen.getByTestId('profile-name-input'), name);
  fireEvent.press(screen.getByTestId('profile-continue'));
  return screen.findByTestId('placeholder-TagSelection');
}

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
    expect(authProbe.current?.isAuthenticated).toBe(false);
    await waitFor(() => expect(JSON.parse(stored('plove_user')!).name).toBe('Neha Kapoor'));
  });

  it('keeps the name on the device and goes on when saving fails', async () => {
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 500 });
    const session = await openProfileCreate();
    await typeAndContinue('Neha');

    expect(tagSelectionParams()).toEqual({ editMode: false });
    expect(authProbe.current?.user).toEqual({ ...session.user, name: 'Neha' });
    await waitFor(() => expect(JSON.parse(stored('plove_user')!).name).toBe('Neha'));
  });

  it('leaves the user as it was when the answer carries no payload', async () => {
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 200, body: {} });
    const session = await openProfileCreate();
    await typeAndContinue('Neha');

    expect(authProbe.current?.user).toEqual(session.user);
  });

  it('reads "Saving..." and refuses a second press while the name is saved', async () => {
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
