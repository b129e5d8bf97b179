/*
 * Tests the verification form through its two screens, with requests answered by a dev server and
 * Alert.alert replaced by a spy. The shared cases run once per entry in VARIANTS, which holds what
 * differs between the screens: texts, strength labels, colours and what the form waits for. A
 * typical test signs a member in, sets any fault, renders the route over an opener screen, acts,
 * and then reads the last alert and the bodies the server received. The remaining groups cover the
 * right to verify, the request body, names and colour arithmetic, partly by calling the helpers
 * directly.
 */
import { Alert, Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { values } from '../../../jest/fakes/secureStore';
import { renderWithProviders } from '../../../jest/render';
import { styleOf } from '../../../jest/styles';

import type { VerifyStackParamList } from '@/app/navigation/types';
import { lightTokens, type ColorTokens } from '@/theme';

import { TagVerifyScreen } from './TagVerifyScreen';
import {
  addCommunityValue,
  buildVerifyRequest,
  mayVerify,
  toggleTicked,
  verifyInitials,
  VERIFY_PROFILE_VARIANT,
  withAlpha,
} from './VerificationForm';
import { VerifyProfileScreen } from './VerifyProfileScreen';

const dev = withDevServer();
/**
 * Expected colours are read from the light theme's tokens and not written out, so a changed token
 * value doesn't break the row tests.
 */
const COLORS = lightTokens.colors;

/**
 * The stub shows nothing and presses nothing. A test that needs an alert's button has to call its
 * onPress itself, using the arguments the spy recorded.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Each test gets a new spy, so the exact call counts checked further down start from zero.
afterEach(() => alertSpy.mockRestore());

type TestStackParamList = { Opener: undefined } & Pick<
  VerifyStackParamList,
  'TagVerify' | 'VerifyProfile'
>;
type VerifyRoute = 'TagVerify' | 'VerifyProfile';

const Stack = createNativeStackNavigator<TestStackParamList>();

/**
 * Lies under the tested screen, so finding its text again proves that the screen really went back.
 */
function Opener() {
  return <Text testID="opener">opener</Text>;
}

/** The screen opened over another one, so that going back has somewhere to go. */
function renderScreen(route: VerifyRoute, params: object) {
  return renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: route, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="TagVerify" component={TagVerifyScreen} />
        <Stack.Screen name="VerifyProfile" component={VerifyProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withAuth: true },
  );
}

/** Signs in with this stored user record, which the profile endpoint then cannot replace. */
function signInAs(user: Record<string, unknown>) {
  dev.signIn(String(user.id), { onboarded: true });
  // Written after signIn, so that this record with its trustScore is the one in the store when the
  // screen renders.
  values.set('plove_user', JSON.stringify(user));
  dev.fault({ method: 'GET', path: '/auth/profile', status: 500 });
}

/**
 * Before the first alert there are no calls, and the empty fallback makes all three fields
 * undefined. An expectation inside waitFor then fails and is retried, where destructuring
 * undefined would throw a TypeError.
 */
function lastAlert() {
  const calls = alertSpy.mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] ?? [];
  return { title, message, buttons };
}

/**
 * Returns one body per submission in the order sent, including a submission that was answered with
 * an error, so its length counts the attempts.
 */
function verifyBodies(userId: string) {
  return dev.requests({ method: 'POST', path: `/graph/verify/${userId}` }).map((r) => r.body);
}

const submit = () => fireEvent.press(screen.getByTestId('verify-submit'));
const tick = (id: string) => fireEvent.press(screen.getByTestId(`verify-tag-${id}`));
function addCommunityTag(text: string) {
  fireEvent.changeText(screen.getByTestId('verify-community-input'), text);
  fireEvent.press(screen.getByTestId('verify-community-add'));
}

// Ravi (trust 6) verifies Asha, whose tags carry 5, 2, 3, 0 and 1 ploves.
const RAVI = { id: 'u-ravi', name: 'Ravi Kumar', trustScore: 6 };

/**
 * Holds the expectations in which the two screens differ. The labels line up by index with
 * ASHA_TAGS, and ticked takes the tokens as an argument so that each variant can state how its
 * colours are formed.
 */
interface VariantCase {
  name: string;
  route: VerifyRoute;
  params: object;
  header: string;
  firstName: string;
  profession: boolean;
  labels: string[];
  ticked: (colors: ColorTokens) => { border: string; fill: string };
  /** Whether a slow person record holds the form back. */
  waitsForRecord: boolean;
  headerWhileLoading: boolean;
}

// Opened from a profile, the name the profile shows wins over the record's "Asha Verma".
const VARIANTS: VariantCase[] = [
  {
    name: 'tag-verify',
    route: 'TagVerify',
    params: { userId: 'u-asha' },
    header: "Verify Asha Verma's Tags",
    firstName: 'Asha',
    profession: true,
    labels: ['Strong', 'Moderate', 'Moderate', 'New to Plove', 'Weak'],
    // This variant uses a ready pair of border and fill tokens, while the profile variant below
    // forms both from a single strength colour.
    ticked: (colors) => ({ border: colors.gnBd, fill: colors.gnBg }),
    waitsForRecord: true,
    headerWhileLoading: true,
  },
  {
    name: 'verify-profile',
    route: 'VerifyProfile',
    params: { userId: 'u-asha', userName: 'Ash V' },
    header: "Verify Ash V's Tags",
    firstName: 'Ash',
    profession: false,
    labels: ['Moderate', 'Weak', 'Moderate', 'New to Plove', 'Weak'],
    // The two added hex digits are the alpha channel: 60 is 96 of 255, about 38 percent, and 10 is
    // 16 of 255, about 6 percent. Appending them like this needs the token to be a six-digit hex
    // colour.
    ticked: (colors) => ({ border: `${colors.bl}60`, fill: `${colors.bl}10` }),
    waitsForRecord: false,
    headerWhileLoading: false,
  },
];

/**
 * The order matters, as both label lists follow it. The variants rate the same counts differently:
 * 5 ploves read "Strong" on one screen and "Moderate" on the other, and 2 ploves read "Moderate"
 * and "Weak".
 */
const ASHA_TAGS = ['st-asha-1', 'st-asha-2', 'st-asha-3', 'st-asha-4', 'st-asha-5'];

describe.each(VARIANTS)('the shared verification form as $name', (variant) => {
  const open = (params: object = variant.params) => renderScreen(variant.route, params);

  it('shows the person, their tags with the strength of each, and the texts by name', async () => {
    signInAs(RAVI);
    open();

    await screen.findByTestId('verify-form');
    await waitFor(() =>
      expect(screen.queryByTestId('verify-person-profession') !== null).toBe(variant.profession),
    );
    expect(screen.getByText(variant.header)).toBeTruthy();
    expect(
      ASHA_TAGS.map((id) => screen.getByTestId(`verify-tag-label-${id}`).props.children),
    ).toEqual(variant.labels);
    expect(screen.getByText('5 ploves')).toBeTruthy();
    expect(
      screen.getByText(`Optional — add a community tag for ${variant.firstName}`),
    ).toBeTruthy();
    expect(screen.queryByTestId('verify-notice')).toBeNull();
  });

  it('draws a ticked row in the colours of its strength', async () => {
    signInAs(RAVI);
    open();
    await screen.findByTestId('verify-tag-st-asha-1');

    // A function, so that the row is looked up again after the tick and its new style is read, not
    // that of an element found earlier.
    const row = () => styleOf(screen.getByTestId('verify-tag-row-st-asha-1'));
    expect(row()).toMatchObject({ borderColor: COLORS.bd2, backgroundColor: COLORS.s2 });
    tick('st-asha-1');
    const { border, fill } = variant.ticked(COLORS);
    expect(row()).toMatchObject({ borderColor: border, backgroundColor: fill });
    expect(screen.getByLabelText('Deselect Product Design')).toBeTruthy();
  });

  it('refuses the member’s own id', async () => {
    // The trustScore is above zero here, so the refusal can come only from the matching ids and
    // not from a missing right to verify.
    signInAs({ id: 'u-asha', name: 'Asha Verma', trustScore: 4 });
    open({ ...variant.params, userId: 'u-asha' });

    expect(await screen.findByText('You cannot verify your own tags.')).toBeTruthy();
    expect(screen.getByText('Verify Tags')).toBeTruthy();
    expect(screen.queryByTestId('verify-submit')).toBeNull();
    expect(screen.queryByTestId('verify-tag-st-asha-1')).toBeNull();
  });

  it('holds the form back only for what it waits on', async () => {
    signInAs(RAVI);
    // The delay keeps the person record pending long enough for the first checks to see the screen
    // without it.
    dev.fault({ method: 'GET', path: '/graph/verify/me/u-asha', delayMs: 300, times: 1 });
    open();

    if (variant.waitsForRecord) {
      expect(await screen.findByTestId('verify-loading')).toBeTruthy();
      expect(screen.getByText('Verify Tags')).toBeTruthy();
    } else {
      // The form stands while the record is still unanswered.
      expect(await screen.findByTestId('verify-tag-st-asha-1')).toBeTruthy();
      expect(dev.requests({ method: 'GET', path: '/graph/verify/me/u-asha' })).toEqual([]);
    }
    expect(await screen.findByTestId('verify-form')).toBeTruthy();
    expect(screen.getByText(variant.header)).toBeTruthy();
  });

  it('shows the spinner while the self tags load, with the header only where it keeps it', async () => {
    signInAs(RAVI);
    dev.fault({ method: 'GET', path: '/graph/self-tags/u-asha', delayMs: 300, times: 1 });
    open();

    expect(await screen.findByTestId('verify-loading')).toBeTruthy();
    // The back button stands in for the header: the variant that hides its header while loading
    // has no such button yet.
    expect(screen.queryByLabelText('Go back') !== null).toBe(variant.headerWhileLoading);
    // The wait is raised above the library's default of one second, as the delayed answer has to
    // arrive before the form can appear.
    expect(await screen.findByTestId('verify-form', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('sends the ticks in tick order and the added values, then goes back on "Done"', async () => {
    signInAs(RAVI);
    open();
    await screen.findByTestId('verify-tag-st-asha-1');

    // The list runs [3], [3, 1], [1], [1, 3]. Taking a tick away and setting it again moves the
    // tag to the end, so tag 1 is expected first although tag 3 was pressed first.
    tick('st-asha-3');
    tick('st-asha-1');
    tick('st-asha-3');
    tick('st-asha-3');
    addCommunityTag('  Reliable ');
    submit();

    await waitFor(() => expect(lastAlert().title).toBe('Verified'));
    expect(verifyBodies('u-asha')).toEqual([
      { selfTagIds: ['st-asha-1', 'st-asha-3'], communityTagValues: ['Reliable'] },
    ]);
    const { message, buttons } = lastAlert();
    expect(message).toBe(`You've verified ${variant.firstName}'s tags.`);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Done']);
    // The handler is called directly and not through fireEvent, so act is needed to apply the
    // navigation it causes.
    act(() => buttons[0].onPress());
    expect(await screen.findByTestId('opener')).toBeTruthy();
  });

  it('says "Nothing selected" and sends nothing without a tick or a community tag', async () => {
    signInAs(RAVI);
    open();
    await screen.findByTestId('verify-form');

    submit();

    expect(lastAlert()).toMatchObject({
      title: 'Nothing selected',
      message: 'Select at least one tag to verify.',
    });
    expect(verifyBodies('u-asha')).toEqual([]);
  });

  it('keeps everything after a failed submission, so the member can send again', async () => {
    signInAs(RAVI);
    // Limited to one request, so the second submission goes through without any change to the
    // setup.
    dev.fault({ method: 'POST', path: '/graph/verify/u-asha', status: 500, times: 1 });
    open();
    await screen.findByTestId('verify-tag-st-asha-2');

    tick('st-asha-2');
    addCommunityTag('Mentor');
    submit();

    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'Could not submit verification. Please try again.',
      }),
    );
    expect(screen.getByLabelText('Deselect UX Research')).toBeTruthy();
    expect(screen.getByTestId('verify-community-chip-Mentor')).toBeTruthy();
    // The alert comes before the failed call has settled: the button is usable again after.
    await screen.findByText('Submit Verification');
    submit();
    await waitFor(() => expect(lastAlert().title).toBe('Verified'));
    // The same body is expected twice: the failed attempt must have cost neither the tick nor the
    // community tag.
    const sent = { selfTagIds: ['st-asha-2'], communityTagValues: ['Mentor'] };
    expect(verifyBodies('u-asha')).toEqual([sent, sent]);
  });

  it('sends one verification however often the button is pressed while it waits', async () => {
    signInAs(RAVI);
    dev.fault({ method: 'POST', path: '/graph/verify/u-asha', delayMs: 200, times: 1 });
    open();
    await screen.findByTestId('verify-tag-st-asha-1');

    tick('st-asha-1');
    // Both presses fall within the 200 ms the server takes to answer, yet only one body may reach
    // it.
    submit();
    submit();

    expect(await screen.findByText('Submitting…')).toBeTruthy();
    expect(screen.getByTestId('verify-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await waitFor(() => expect(lastAlert().title).toBe('Verified'));
    expect(verifyBodies('u-asha')).toHaveLength(1);
    expect(await screen.findByText('Submit Verification')).toBeTruthy();
  });
});

describe('the right to verify', () => {
  // Only the positive score grants the right; zero, a negative score and a missing one all refuse
  // it.
  it.each([
    [3, true],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('with trustScore %p: may verify %p', async (trustScore, allowed) => {
    // The rule is first checked on its own, and the same score is then followed through the
    // rendered screen, so a failure shows which of the two is at odds.
    expect(mayVerify(trustScore === undefined ? {} : { trustScore })).toBe(allowed);

    // For undefined the key is left out, which gives a stored user without any trustScore.
    signInAs({
      id: 'u-ravi',
      name: 'Ravi Kumar',
      ...(trustScore === undefined ? {} : { trustScore }),
    });
    renderScreen('TagVerify', { userId: 'u-asha' });
    await screen.findByTestId('verify-tag-st-asha-1');

    expect(screen.queryByTestId('verify-notice') !== null).toBe(!allowed);
    if (!allowed) {
      expect(
        screen.getByText('Get verified by your community to unlock verification rights'),
      ).toBeTruthy();
      expect(styleOf(screen.getByTestId('verify-tag-row-st-asha-1')).opacity).toBe(0.45);
    }
    // Without the right this press must have no effect: the row never gets its "Deselect" label.
    tick('st-asha-1');
    expect(screen.queryByLabelText('Deselect Product Design') !== null).toBe(allowed);
    // Community tags come and go either way.
    addCommunityTag('Kind');
    fireEvent.press(screen.getByTestId('verify-community-chip-Kind'));
    expect(screen.queryByTestId('verify-community-chip-Kind')).toBeNull();
    // Added again so that something is there to submit. The disabled button then follows from the
    // missing right and not from an empty selection.
    addCommunityTag('Kind');
    expect(screen.getByTestId('verify-submit').props.accessibilityState).toMatchObject({
      disabled: !allowed,
    });

    submit();
    // Zero calls also rules out the "Nothing selected" alert: a member without the right gets no
    // reaction from the button at all.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(allowed ? 1 : 0));
    expect(verifyBodies('u-asha')).toEqual(
      allowed ? [{ selfTagIds: ['st-asha-1'], communityTagValues: ['Kind'] }] : [],
    );
  });
});

describe('the verify body', () => {
  it('keeps the ticks in tick order: a re-ticked tag goes to the end', () => {
    let ticked: string[] = [];
    // The list goes from [A] to [A, B], then [B], then [B, A]. A toggle that restored the old
    // position would give [A, B] and fail.
    for (const id of ['A', 'B', 'A', 'A']) ticked = toggleTicked(ticked, id);
    expect(ticked).toEqual(['B', 'A']);
  });

  // Each row gives the list before, the typed text and the list after. The value is trimmed before
  // it is compared, so " Reliable" counts as a repeat, while "reliable" does not because case
  // matters. Of 41 characters the first 40 remain.
  it.each([
    ['trims the value', [], '  Reliable  ', ['Reliable']],
    ['drops an empty value', ['Reliable'], '   ', ['Reliable']],
    ['drops an exact repeat', ['Reliable'], ' Reliable', ['Reliable']],
    ['keeps another letter case', ['Reliable'], 'reliable', ['Reliable', 'reliable']],
    ['keeps the order added', ['Kind'], 'Calm', ['Kind', 'Calm']],
    ['holds at most 40 characters', [], 'x'.repeat(41), ['x'.repeat(40)]],
  ])('%s', (_case, before, typed, after) => {
    expect(addCommunityValue(before, typed)).toEqual(after);
  });

  // An empty list is sent as an empty array and its key is never left out of the body.
  it('sends both lists, either of which may be empty', () => {
    expect(buildVerifyRequest(['st-1'], [])).toEqual({
      selfTagIds: ['st-1'],
      communityTagValues: [],
    });
    expect(buildVerifyRequest([], ['Kind'])).toEqual({
      selfTagIds: [],
      communityTagValues: ['Kind'],
    });
  });

  it('is built from the screen: tick order, trimmed values without repeats, 40 characters', async () => {
    signInAs(RAVI);
    renderScreen('TagVerify', { userId: 'u-asha' });
    await screen.findByTestId('verify-tag-st-asha-1');

    // The list goes from [1] to [1, 2], then [2], then [2, 1], which is the order expected in the
    // body below.
    tick('st-asha-1');
    tick('st-asha-2');
    tick('st-asha-1');
    tick('st-asha-1');
    addCommunityTag(' Reliable ');
    addCommunityTag('Reliable');
    addCommunityTag('reliable');
    // The event hands all 41 characters to the change handler, so a value of 40 shows that the
    // form shortens the text itself and doesn't rely on the native input's limit.
    fireEvent.changeText(screen.getByTestId('verify-community-input'), 'y'.repeat(41));
    expect(screen.getByTestId('verify-community-input').props.value).toBe('y'.repeat(40));
    // Adds the tag through the keyboard's submit key, not the add button. The emptied input shows
    // that the value was taken over.
    fireEvent(screen.getByTestId('verify-community-input'), 'submitEditing');
    expect(screen.getByTestId('verify-community-input').props.value).toBe('');
    submit();

    await waitFor(() => expect(verifyBodies('u-asha')).toHaveLength(1));
    expect(verifyBodies('u-asha')[0]).toEqual({
      selfTagIds: ['st-asha-2', 'st-asha-1'],
      communityTagValues: ['Reliable', 'reliable', 'y'.repeat(40)],
    });
  });

  it('sends only community tags with an empty list of ticks', async () => {
    signInAs(RAVI);
    renderScreen('TagVerify', { userId: 'u-asha' });
    await screen.findByTestId('verify-form');

    addCommunityTag('Kind');
    submit();

    await waitFor(() =>
      expect(verifyBodies('u-asha')).toEqual([{ selfTagIds: [], communityTagValues: ['Kind'] }]),
    );
  });
});

describe('names', () => {
  // Runs of spaces count as one break and outer spaces are ignored. Two words give one letter
  // each, a single word gives its first two letters, or the one it has, and an empty name gives a
  // question mark.
  it.each([
    ['Asha  Verma', 'AV'],
    ['  ravi   kumar ', 'RK'],
    ['asha', 'AS'],
    ['A', 'A'],
    ['', '?'],
  ])('%p gives the initials %p', (name, initials) => {
    expect(verifyInitials(name)).toBe(initials);
  });

  it('shows the tag-verify texts for a person whose record and tags fail to load', async () => {
    signInAs(RAVI);
    // Neither of these faults is limited to one request, unlike the delayed ones above, because
    // the form has to come up with both answers failing.
    dev.fault({ method: 'GET', path: '/graph/verify/me/u-asha', status: 500 });
    dev.fault({ method: 'GET', path: '/graph/self-tags/u-asha', status: 500 });
    renderScreen('TagVerify', { userId: 'u-asha' });

    await screen.findByTestId('verify-form');
    expect(screen.getByText('Verify Tags')).toBeTruthy();
    // With no name known the avatar falls back to the initials of an empty name.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByTestId('verify-person-name')).toBeNull();
    expect(screen.getByText("This person hasn't added any tags yet.")).toBeTruthy();
    expect(screen.getByText('Optional — add a community tag for them')).toBeTruthy();
  });

  it('names a profile from the record when the opener gave no name, else "this person"', async () => {
    signInAs(RAVI);
    renderScreen('VerifyProfile', { userId: 'u-vikram', userName: '' });
    expect(await screen.findByText("Verify Vikram Singh's Tags")).toBeTruthy();
    expect(screen.getByText('Optional — add a community tag for Vikram')).toBeTruthy();
    // The first screen is taken down before the second is rendered, so that the next queries can't
    // match texts or ids from the earlier person.
    screen.unmount();

    dev.fault({ method: 'GET', path: '/graph/verify/me/u-zoya', status: 500 });
    renderScreen('VerifyProfile', { userId: 'u-zoya', userName: '' });
    await screen.findByTestId('verify-form');
    expect(screen.getByText("Verify this person's Tags")).toBeTruthy();
    // The initials are formed from the fallback words "this person", so the avatar shows TP and
    // not the question mark of the other variant.
    expect(screen.getByText('TP')).toBeTruthy();
    expect(screen.getByText("This person hasn't added any tags yet.")).toBeTruthy();
    expect(screen.getByText('Optional — add a community tag for them')).toBeTruthy();
  });
});

describe('the ticked row colours of a profile', () => {
  // An alpha already in the colour is multiplied with the new one: 0x60 is 96, and half of it is
  // 48, or 0x30; 0x80 is 128 of 255, which turns 16 into about 8, or 0x08. Short hex digits are
  // doubled, so #abc becomes #aabbcc. A colour name can't be read and gives null.
  it.each([
    ['#2563eb', 0x60, '#2563eb60'],
    ['#abc', 0x10, '#aabbcc10'],
    ['rgb(37, 99, 235)', 0x60, '#2563eb60'],
    ['rgba(37,99,235,0.5)', 0x60, '#2563eb30'],
    ['#2563eb80', 0x10, '#2563eb08'],
    ['red', 0x60, null],
  ])('%p with the alpha %p reads %p', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  it('derive from the strength colour whatever its form, and fall back to the scale', () => {
    const hex = VERIFY_PROFILE_VARIANT.tickedRow(8, COLORS);
    // The numbers 5, 150 and 105 are 05, 96 and 69 in hex, so the result must have the same form
    // as one derived from a hex token.
    const rgb = VERIFY_PROFILE_VARIANT.tickedRow(8, { ...COLORS, gn: 'rgb(5, 150, 105)' });
    expect(hex).toEqual({ border: `${COLORS.gn}60`, fill: `${COLORS.gn}10` });
    expect(rgb).toEqual({ border: '#05966960', fill: '#05966910' });
    // withAlpha can't read a colour name, so border and fill both come from the ready-made tokens
    // and the ticked row still stands out.
    expect(VERIFY_PROFILE_VARIANT.tickedRow(8, { ...COLORS, gn: 'green' })).toEqual({
      border: COLORS.gnBd,
      fill: COLORS.gnBg,
    });
  });
});
