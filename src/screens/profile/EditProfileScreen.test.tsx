/*
 * Drives the edit screen through the mounted profile tab against a dev server, then checks four
 * results: the saved request bodies, the stored user, the current route and the device dialogs.
 * openEditProfile loads the tab, opens the editor from the menu and returns a reader for the
 * requests. A test that needs an altered answer registers dev.fault before it opens the screen, so
 * the fault is waiting when Save is pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { values } from '../../../jest/fakes/secureStore';

import {
  currentRoute,
  isShown,
  letNavigationSettle,
  openFromMenu,
  openProfileTab,
  requestsFrom,
  spyOnDeviceDialogs,
} from './testing/renderProfileTab';

const dev = withDevServer();

const dialogs = spyOnDeviceDialogs();

/**
 * Queries the screen on each call, so an assertion after changeText reads the props of the latest
 * render and not of an old element.
 */
const field = (name: 'name' | 'profession' | 'city' | 'phone') =>
  screen.getByTestId(`edit-profile-${name}`);

async function openEditProfile(options: { phone?: string | null } = {}) {
  await openProfileTab(dev, options);
  // The editor copies the user into its fields once, when it mounts. Waiting until the profile
  // line shows profession and city makes sure the loaded record is there to be copied.
  await waitFor(() =>
    expect(screen.getByTestId('my-profile-line').props.children).toBe(
      'Product Designer · Bengaluru',
    ),
  );
  await openFromMenu('EditProfile', 'edit-profile-screen');
  return requestsFrom(dev);
}

/**
 * Gives the bodies as a list, so one assertion covers both how many saves went out and what they
 * held. An empty list means that nothing was sent.
 */
const saves = (requests: ReturnType<typeof requestsFrom>) =>
  requests({ method: 'PUT', path: '/auth/profile' }).map((entry) => entry.body);

/**
 * With no stored entry the text 'null' is parsed and the result is null, where JSON.parse would
 * throw on undefined.
 */
const storedUser = () => JSON.parse(values.get('plove_user') ?? 'null');

describe('editing the profile', () => {
  it('starts from the member’s record and the stored phone, which cannot be edited', async () => {
    await openEditProfile();
    expect(field('name').props.value).toBe('Asha Verma');
    expect(field('profession').props.value).toBe('Product Designer');
    expect(field('city').props.value).toBe('Bengaluru');
    // The screen puts "+91 " in front of the stored number itself, so this checks the displayed
    // form and not the stored one.
    expect(field('phone').props.value).toBe('+91 9876500001');
    expect(field('phone').props.editable).toBe(false);
    expect(field('profession').props.maxLength).toBe(100);
    expect(field('city').props.maxLength).toBe(60);
    // Only profession and city are limited; the name input is given no maxLength.
    expect(field('name').props.maxLength).toBeUndefined();
    expect(screen.getByText('Phone number cannot be changed')).toBeTruthy();
    expect(screen.getByText('Changing a ploved tag will reset its ploves to zero.')).toBeTruthy();
  });

  it('leaves the phone field empty without a stored phone', async () => {
    // With nothing stored the screen skips setPhone, so the value stays an empty string and the
    // placeholder shows.
    await openEditProfile({ phone: null });
    expect(field('phone').props.value).toBe('');
    expect(field('phone').props.placeholder).toBe('Phone number');
  });

  it('draws the initials of the typed name, else of the stored one', async () => {
    await openEditProfile();
    // Matches one or two capitals or a question mark. getByText throws on a second match, so no
    // other text inside the editor may have that form; within keeps other screens in the stack out
    // of the search.
    const initials = () =>
      within(screen.getByTestId('edit-profile-screen')).getByText(/^[A-Z?]{1,2}$/);
    expect(initials().props.children).toBe('AV');
    // A cleared name has no initials, so the stored "Asha Verma" supplies AV again.
    fireEvent.changeText(field('name'), '');
    expect(initials().props.children).toBe('AV');
    // A single word gives its first two letters, KE; with two words, each gives one, KR.
    fireEvent.changeText(field('name'), 'Kesto');
    expect(initials().props.children).toBe('KE');
    fireEvent.changeText(field('name'), 'Kesto Rai');
    expect(initials().props.children).toBe('KR');
  });

  // The blank case proves that the check runs on the trimmed name. %j prints the quotes, which
  // keeps the two titles apart.
  it.each(['', '   '])('asks for a name and sends nothing for %j', async (name) => {
    const requests = await openEditProfile();
    fireEvent.changeText(field('name'), name);
    fireEvent.press(screen.getByLabelText('Save profile'));

    expect(dialogs.alert).toHaveBeenCalledWith(
      'Name Required',
      'Please enter your full name.',
      undefined,
    );
    // Gives a wrongly started save or navigation time to show before the test asserts that neither
    // happened.
    await letNavigationSettle();
    expect(saves(requests)).toEqual([]);
    expect(currentRoute()?.name).toBe('EditProfile');
  });

  it('sends all three fields trimmed, a cleared one empty, and goes back to the new header', async () => {
    const requests = await openEditProfile();
    // Trimming cuts only the ends: the two spaces inside the name survive in the request, the
    // header and the stored user.
    fireEvent.changeText(field('name'), ' Asha  Verma ');
    fireEvent.changeText(field('profession'), ' Product Designer ');
    fireEvent.changeText(field('city'), '');
    fireEvent.press(screen.getByLabelText('Save profile'));

    await screen.findByTestId('my-profile-screen');
    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfile'));
    // The cleared city travels as an empty string and is not left out, so the server is told about
    // the clearing.
    expect(saves(requests)).toEqual([
      { name: 'Asha  Verma', profession: 'Product Designer', city: '' },
    ]);
    expect(screen.getByTestId('my-profile-name').props.children).toBe('Asha  Verma');
    // With an empty city the line drops the separator too, leaving the profession alone.
    expect(screen.getByTestId('my-profile-line').props.children).toBe('Product Designer');
    expect(storedUser()).toMatchObject({ name: 'Asha  Verma', city: '' });
  });

  // Each row answers with status 200 and differs only in the body. An object under data wins over
  // the typed values; a missing data, true or a list makes the screen keep what it sent. The list
  // needs its own row because typeof also calls an array an object.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'the record in the answer',
      { data: { id: 'u-asha', name: 'Asha From Server', profession: 'Lead', city: 'Goa' } },
      { name: 'Asha From Server', profession: 'Lead', city: 'Goa' },
    ],
    ['the sent fields without one', {}, { name: 'Asha K', profession: 'Designer', city: 'Pune' }],
    [
      'the sent fields for a non-record',
      { data: true },
      { name: 'Asha K', profession: 'Designer', city: 'Pune' },
    ],
    [
      'the sent fields for a list',
      { data: [] },
      { name: 'Asha K', profession: 'Designer', city: 'Pune' },
    ],
  ])('keeps %s', async (_case, body, kept) => {
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 200, body });
    await openEditProfile();
    fireEvent.changeText(field('name'), 'Asha K');
    fireEvent.changeText(field('profession'), 'Designer');
    fireEvent.changeText(field('city'), 'Pune');
    fireEvent.press(screen.getByLabelText('Save profile'));

    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfile'));
    // The sent fields carry no id, so finding u-asha in the fallback rows shows that updateUser
    // merges into the stored record and does not replace it.
    expect(storedUser()).toMatchObject({ id: 'u-asha', ...kept });
    expect(screen.getByTestId('my-profile-name').props.children).toBe(kept.name);
  });

  it('says why a save failed and keeps the typed values', async () => {
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 500 });
    await openEditProfile();
    fireEvent.changeText(field('name'), 'Asha K');
    fireEvent.press(screen.getByLabelText('Save profile'));

    // The dialog text is the message of the error thrown by the request, passed on by failureText.
    await waitFor(() =>
      expect(dialogs.alert).toHaveBeenCalledWith(
        "Couldn't save",
        'Request failed with status 500',
        undefined,
      ),
    );
    expect(currentRoute()?.name).toBe('EditProfile');
    expect(field('name').props.value).toBe('Asha K');
    // The session is updated only after a successful answer, so the old name is still stored while
    // the typed one stays in the field.
    expect(storedUser().name).toBe('Asha Verma');
    // The button must be usable again once the failed attempt ends, or the member could not retry.
    expect(screen.getByLabelText('Save profile').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('sends one save for a double tap, showing the save under way', async () => {
    // The delay of 200 ms keeps the first save in flight, so the second press and the busy check
    // both happen before the answer arrives.
    dev.fault({ method: 'PUT', path: '/auth/profile', delayMs: 200, times: 1 });
    const requests = await openEditProfile();
    const save = screen.getByLabelText('Save profile');
    fireEvent.press(save);
    fireEvent.press(save);
    expect(screen.getByLabelText('Save profile').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });

    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfile'));
    expect(saves(requests)).toHaveLength(1);
  });

  it('opens the self-tags in edit mode, whose Save comes back here', async () => {
    await openEditProfile();
    fireEvent.press(screen.getByLabelText('Edit self tags'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'TagSelection', params: { editMode: true } }),
    );
    const save = await screen.findByTestId('tag-selection-continue');
    expect(within(save).getByText('Save')).toBeTruthy();
    // Enabled once the member's own tags are in.
    await waitFor(() => expect(isShown('tag-selection-hint')).toBe(false));

    // Save in edit mode must return to the editor that opened it, not go on to a further step.
    fireEvent.press(save);
    await waitFor(() => expect(currentRoute()?.name).toBe('EditProfile'));
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
  });
});
