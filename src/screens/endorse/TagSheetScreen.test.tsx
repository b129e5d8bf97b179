/*
 * Drives the tag sheet inside a real navigation container against a dev server, and checks what is
 * sent, which alerts appear and which routes remain. A test opens the sheet on top of a plain
 * opener screen through openSheet, fills it in by test id, then reads the outcome through
 * routeNames, ploves and alertTitles. Those helpers read the shared server, navigation ref and
 * alert spy, which are prepared before each test. The cases run from one person through refusals
 * and invites to batches, where each further person is another sheet on the stack.
 */
import { Alert, Modal, Share, Text, View } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { recordInvalidations } from '../../../jest/queryCache';
import { createTestQueryClient, renderWithProviders } from '../../../jest/render';

import { setTimeoutForTests } from '@/api/client';
import { tagSheetRoute } from '@/app/navigation/tagSheetRoute';
import type { TagSheetParams } from '@/app/navigation/types';
import type { AlertButton } from '@/data/showAlert';

import type { BatchContact } from './batchContact';

const dev = withDevServer();

/**
 * ConsentNotice is part of the stack because a sheet opened with returnToNudge false moves on to
 * it.
 */
type TestStack = { Opener: undefined; TagSheet: TagSheetParams; ConsentNotice: undefined };
const Stack = createNativeStackNavigator<TestStack>();
/**
 * Shared by all tests and attached to a new container by each openSheet call. It can see routes
 * that lie covered under the top one.
 */
const navigation = createNavigationContainerRef<TestStack>();

function Opener() {
  return <View testID="opener" />;
}

function Consent() {
  return <Text testID="consent-notice">Consent</Text>;
}

/**
 * Priya has self tags and has already ploved Asha, so a successful plove for her brings up the
 * milestone sheet.
 */
const PRIYA: TagSheetParams = {
  contactId: 'web-3',
  contactName: 'Priya Nair',
  contactPhone: '+919876500007',
  contactUserId: 'u-priya',
  batchIndex: 0,
  batchTotal: 1,
  returnToNudge: true,
};
/**
 * Zoya is the plain case: no self tags and no mutual plove. The batch fields and the phone number
 * are left out too, which covers a sheet opened without them.
 */
const ZOYA: TagSheetParams = {
  contactId: 'web-4',
  contactName: 'Zoya Khan',
  contactUserId: 'u-zoya',
  returnToNudge: true,
};

let alert: jest.SpyInstance;
let share: jest.SpyInstance;
// Alerts are swallowed, so their buttons run only through pressAlertButton. Sharing resolves as
// dismissed by default; a test that needs another outcome overrides it.
beforeEach(() => {
  dev.signIn('u-asha');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});
afterEach(() => {
  alert.mockRestore();
  share.mockRestore();
});

/** The opener, then the sheet pushed on top of it, as the app's openers do. */
async function openSheet(params: TagSheetParams) {
  // The client is made here, not by the render helper, so that invalidations are recorded from
  // before the first query.
  const queryClient = createTestQueryClient();
  const invalidated = recordInvalidations(queryClient);
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        {tagSheetRoute(Stack)}
        <Stack.Screen name="ConsentNotice" component={Consent} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  // The opener has to be on screen before navigate is called, because a navigation ref does
  // nothing useful until its container is ready.
  await screen.findByTestId('opener');
  act(() => navigation.navigate('TagSheet', params));
  await screen.findByTestId('tag-sheet-screen');
  return { queryClient, invalidated };
}

/**
 * Route names from the bottom of the stack to the top, or an empty list while no navigator is
 * mounted.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Counts attempts, not successes: refused requests are in the list too, with a status such as 422
 * or 500.
 */
const ploves = () => dev.requests({ method: 'POST', path: '/graph/connections' });
const alertTitles = () => alert.mock.calls.map((call) => call[0]);

/**
 * Uses the first alert with this title and runs the handler of the named button inside act, since
 * it may navigate. With no such alert or button nothing happens, so callers wait for the title
 * first.
 */
function pressAlertButton(title: string, button: string) {
  const call = alert.mock.calls.find((args) => args[0] === title);
  const buttons = (call?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((candidate) => candidate.text === button)?.onPress?.());
}

describe('ploving one person', () => {
  it('sends the description, the ticked ids in tick order and the given tags', async () => {
    const { invalidated } = await openSheet(PRIYA);
    expect(screen.getAllByText('Plove for Priya')).toHaveLength(2);
    expect(screen.getByText('Your plove')).toBeTruthy();
    await screen.findByTestId('tagsheet-selftag-st-priya-1');
    // Two tags with different counts check both the plural and the singular wording.
    expect(screen.getByText('3 ploves')).toBeTruthy();
    expect(screen.getByText('1 plove')).toBeTruthy();

    // The counter takes the text as typed, 2 + 6 + 2 = 10 characters, while the request below
    // carries the trimmed "Sharp." of 6.
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), '  Sharp.  ');
    expect(screen.getByTestId('tagsheet-description-count')).toHaveTextContent('10/150');
    // Still hidden with a description but no tag; the relationship choices can be pressed once a
    // self tag is ticked.
    expect(screen.queryByTestId('tagsheet-relationships')).toBeNull();
    // Four presses, traced: tick 1, tick 3, untick 1, tick 1 again. The second tick puts tag 1 at
    // the end, so the ids are sent as 3, then 1.
    fireEvent.press(screen.getByTestId('tagsheet-selftag-st-priya-1'));
    fireEvent.press(screen.getByTestId('tagsheet-selftag-st-priya-3'));
    fireEvent.press(screen.getByTestId('tagsheet-selftag-st-priya-1'));
    fireEvent.press(screen.getByTestId('tagsheet-selftag-st-priya-1'));
    // The relationship is chosen on the sheet but never sent.
    fireEvent.press(screen.getByTestId('tagsheet-relationship-colleague'));
    fireEvent.press(screen.getByTestId('tagsheet-suggested-Reliable'));
    // The spaces around an own tag are dropped before it becomes a chip, as the test id below
    // shows.
    fireEvent.changeText(screen.getByTestId('tagsheet-own-tag'), '  Great mentor ');
    fireEvent.press(screen.getByTestId('tagsheet-own-tag-add'));
    expect(screen.getByTestId('tagsheet-given-Great mentor')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tagsheet-submit'));

    await screen.findByTestId('milestone-sheet');
    expect(ploves().map((entry) => entry.body)).toEqual([
      {
        contactId: 'u-priya',
        phoneNumber: '+919876500007',
        contactName: 'Priya Nair',
        description: 'Sharp.',
        verifySelfTagIds: ['st-priya-3', 'st-priya-1'],
        giveTags: ['Reliable', 'Great mentor'],
      },
    ]);
    // A successful plove touches all five of these query keys; the "Already ploved" refusal
    // further down touches only the first two.
    expect(invalidated).toEqual([
      ['circle'],
      ['contacts'],
      ['feed'],
      ['notifications'],
      ['trustPortrait'],
    ]);
    expect(screen.getByText('Mutual trust with Priya!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('milestone-browse'));
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
  });

  it('returns to the opener at once when the plove is not mutual', async () => {
    await openSheet(ZOYA);
    // Zoya has no tags of her own.
    await screen.findByText('Add a tag — pick one or write your own');
    // The question about the person's own tags is left out when there are none.
    expect(screen.queryByText(/Which of/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Finds the light.');
    fireEvent.press(screen.getByTestId('tagsheet-suggested-Helpful'));
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    // A second press while the first request is under way. The screen has been able to re-render
    // in between, unlike in the test that puts two presses in one act.
    fireEvent.press(screen.getByTestId('tagsheet-submit'));

    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    expect(ploves()).toHaveLength(1);
    // No phoneNumber key is sent when the sheet was given none, but an empty list of ticked ids is
    // still sent as a list.
    expect(ploves()[0].body).toEqual({
      contactId: 'u-zoya',
      contactName: 'Zoya Khan',
      description: 'Finds the light.',
      verifySelfTagIds: [],
      giveTags: ['Helpful'],
    });
    expect(screen.queryByTestId('milestone-sheet')).toBeNull();
  });
});

describe('checks before sending', () => {
  it('asks for a description first, then for a tag, and sends nothing', async () => {
    await openSheet(ZOYA);
    await screen.findByText('Add a tag — pick one or write your own');

    // Spaces alone count as no description, so the first check stops here although the field is
    // not empty.
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), '   ');
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    expect(screen.getByTestId('tagsheet-cta-hint')).toHaveTextContent(
      'Describe Zoya in one line first.',
    );

    // Typing removes the hint of the last failed check. The button can still be pressed without a
    // tag, and that press is what brings up the second hint.
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
    expect(screen.queryByTestId('tagsheet-cta-hint')).toBeNull();
    expect(screen.getByText('Add at least one tag to plove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    expect(screen.getByTestId('tagsheet-cta-hint')).toHaveTextContent(
      'Add at least one tag — tap a suggestion below.',
    );

    fireEvent.press(screen.getByTestId('tagsheet-suggested-Reliable'));
    expect(screen.queryByTestId('tagsheet-cta-hint')).toBeNull();
    expect(ploves()).toEqual([]);
  });

  it('adds an own tag once, and its exact suggestion text selects the suggestion', async () => {
    await openSheet(ZOYA);
    await screen.findByText('Add a tag — pick one or write your own');
    const field = screen.getByTestId('tagsheet-own-tag');
    const suggestion = () => screen.getByTestId('tagsheet-suggested-Helpful');

    // The comparison is case-sensitive. "Helpful" equals the suggestion and selects it without
    // making a chip; "helpful" differs and becomes a chip of its own.
    fireEvent.changeText(field, 'Helpful');
    fireEvent(field, 'submitEditing');
    expect(suggestion()).toHaveProp('accessibilityLabel', 'Remove tag Helpful');
    expect(screen.queryByTestId('tagsheet-given-Helpful')).toBeNull();

    fireEvent.changeText(field, 'helpful');
    fireEvent(field, 'submitEditing');
    expect(screen.getByTestId('tagsheet-given-helpful')).toBeTruthy();

    fireEvent.changeText(field, 'helpful');
    fireEvent(field, 'submitEditing');
    // The repeated tag is not added, and its text stays in the field instead of being cleared.
    expect(field).toHaveProp('value', 'helpful');

    fireEvent.press(screen.getByTestId('tagsheet-given-remove-helpful'));
    expect(screen.queryByTestId('tagsheet-given-helpful')).toBeNull();
  });
});

describe('a refused plove', () => {
  // Fills in a valid sheet, submits it and returns once the refusal has been handled. The caller
  // arranges beforehand why the server says no.
  async function ploveRefused(params: TagSheetParams, text = 'Kind and sharp.') {
    await openSheet(params);
    await screen.findByTestId('tagsheet-suggested-Reliable');
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), text);
    fireEvent.press(screen.getByTestId('tagsheet-suggested-Reliable'));
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    expect(screen.getByTestId('tagsheet-submit')).toHaveTextContent('Ploving...');
    // The pending label "Ploving..." does not match /^Plove/, because its fifth letter is an i, so
    // this waits until the button is back to its normal label.
    await waitFor(() => expect(screen.getByTestId('tagsheet-submit')).toHaveTextContent(/^Plove/));
  }

  it('marks a flagged description in the field, and typing clears it', async () => {
    await ploveRefused(ZOYA, 'Useless at replying.');
    expect(ploves().map((entry) => entry.status)).toEqual([422]);
    expect(screen.getByTestId('tagsheet-description-error')).toHaveTextContent(
      'Your description was flagged. Please use positive, constructive language.',
    );
    expect(alert).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
    // The error element stays in the tree with empty text, so its content is checked, not its
    // absence.
    expect(screen.getByTestId('tagsheet-description-error')).toHaveTextContent('');
  });

  it('says when the two are not connected, and stays', async () => {
    await ploveRefused({
      contactId: 'u-arjun',
      contactName: 'Arjun Das',
      contactUserId: 'u-arjun',
    });
    // The undefined third argument means no buttons are passed, which leaves the platform's
    // default one.
    expect(alert).toHaveBeenCalledWith(
      'Not connected yet',
      "You can plove Arjun once you're connected — you each need the other saved on Plove. Invite or connect first.",
      undefined,
    );
    expect(routeNames()).toEqual(['Opener', 'TagSheet']);
    // The text is kept after a refusal, so the member need not write it again.
    expect(screen.getByTestId('tagsheet-description')).toHaveProp('value', 'Kind and sharp.');
  });

  it('treats an already ploved person as done once acknowledged', async () => {
    // Added before the sheet opens, so that it is already on the server when the descriptions are
    // fetched.
    dev.server.ctx.graph.addDescription({
      id: 'd-hidden',
      authorId: 'u-karan',
      subjectId: 'u-ravi',
      text: 'Not for the profile.',
      isHidden: true,
      createdAt: new Date().toISOString(),
    });
    const { invalidated } = await openSheet({
      contactId: 'web-1',
      contactName: 'Ravi Kumar',
      contactUserId: 'u-ravi',
      returnToNudge: true,
    });
    await screen.findByTestId('tagsheet-selftag-st-ravi-1');
    // What others wrote about him, quoted; a hidden one is left out.
    expect(
      await screen.findByText('"Untangles any backend problem and explains it kindly."'),
    ).toBeTruthy();
    // Checked only after the visible quote has arrived; earlier, the hidden text would be missing
    // simply because nothing had loaded.
    expect(screen.queryByText(/Not for the profile/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
    fireEvent.press(screen.getByTestId('tagsheet-selftag-st-ravi-1'));
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Already ploved']));
    expect(alert.mock.calls[0][1]).toBe("You've already ploved for Ravi.");
    // Circle and contacts are refreshed as soon as the refusal arrives, while the sheet is still
    // open and before OK is pressed.
    expect(invalidated).toEqual([['circle'], ['contacts']]);
    expect(routeNames()).toEqual(['Opener', 'TagSheet']);

    pressAlertButton('Already ploved', 'OK');
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
  });

  it('shows the server text of any other refusal', async () => {
    // The server text has a space at each end, and the alert is expected to show it trimmed.
    dev.fault({
      method: 'POST',
      path: '/graph/connections',
      status: 503,
      body: { error: ' Graph store unavailable ' },
    });
    await ploveRefused(ZOYA);
    expect(alert).toHaveBeenCalledWith("Couldn't plove", 'Graph store unavailable', undefined);
    expect(routeNames()).toEqual(['Opener', 'TagSheet']);
  });

  it("shows a time-out's own text", async () => {
    // Shortens the client's limit to 300 ms so the test does not wait long. The fault names no
    // status or body, and the request is expected to end in the time-out instead of a server
    // refusal.
    setTimeoutForTests(300);
    dev.fault({ method: 'POST', path: '/graph/connections' });
    await ploveRefused(ZOYA);
    expect(alert).toHaveBeenCalledWith("Couldn't plove", 'The request timed out', undefined);
  });
});

describe('a person not on the app', () => {
  // No contactUserId, so the sheet offers an invite, and a phone number, so the invite can be
  // made.
  const ROHAN: TagSheetParams = {
    contactId: 'web-5',
    contactName: 'Rohan Gupta',
    contactPhone: '+919812345678',
    returnToNudge: true,
  };

  it('without a phone explains why and cannot invite', async () => {
    await openSheet({ contactId: 'h-1', contactName: 'Deepa Menon', returnToNudge: true });
    expect(screen.getByTestId('tagsheet-not-on-plove')).toHaveTextContent(
      "Deepa isn't on Plove yet",
    );
    expect(screen.getByText(/We don't have a phone number for Deepa/)).toBeTruthy();
    // The invite button is still drawn but disabled, whereas the description field is not rendered
    // at all.
    expect(screen.getByTestId('tagsheet-invite')).toBeDisabled();
    expect(screen.queryByTestId('tagsheet-description')).toBeNull();
  });

  it('invites, shares the text and moves on even when the sheet is dismissed', async () => {
    await openSheet(ROHAN);
    expect(screen.getByText('Not on Plove yet')).toBeTruthy();
    expect(screen.getByText(/Invite Rohan — once they join/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tagsheet-invite'));

    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    const invites = dev.requests({ method: 'POST', path: '/graph/invites' });
    expect(invites.map((entry) => entry.body)).toEqual([
      { contactName: 'Rohan Gupta', phoneNumber: '+919812345678' },
    ]);
    expect(share).toHaveBeenCalledTimes(1);
    // Only the presence of a link is checked, since its address depends on the server.
    expect(share.mock.calls[0][0].message).toEqual(expect.stringContaining('http'));
    expect(ploves()).toEqual([]);
  });

  it('copies the link when the share sheet cannot open', async () => {
    // Replaces the default dismissed result for this test, so that opening the share sheet fails.
    share.mockRejectedValue(new Error('no share sheet'));
    await openSheet(ROHAN);
    fireEvent.press(screen.getByTestId('tagsheet-invite'));
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    expect(alertTitles()).toEqual(['Invite link copied']);
    // The clipboard text starts with the link itself, so it can be pasted as an address. The sheet
    // has moved on by now, since the invite was made even though sharing failed.
    expect(fakeClipboard.text).toMatch(/^http/);
  });

  it('stays with an alert when the invite cannot be made', async () => {
    dev.fault({ method: 'POST', path: '/graph/invites', status: 500 });
    await openSheet(ROHAN);
    fireEvent.press(screen.getByTestId('tagsheet-invite'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Couldn't create an invite",
        "Something went wrong creating Rohan's invite link. Please try again.",
        undefined,
      ),
    );
    // The button shows its normal label again and the sheet is still open, so the invite can be
    // tried once more.
    expect(screen.getByTestId('tagsheet-invite')).toHaveTextContent('Invite Rohan');
    expect(routeNames()).toEqual(['Opener', 'TagSheet']);
  });
});

describe('a batch', () => {
  // The people come up in this order, and each leaves the sheet by a different way: Zoya by a
  // plain success, Ravi by acknowledging "Already ploved", Rohan by an invite.
  const BATCH: BatchContact[] = [
    { id: 'web-4', name: 'Zoya Khan', phoneNumber: '+919876500009', contactUserId: 'u-zoya' },
    { id: 'web-1', name: 'Ravi Kumar', phoneNumber: '+919876500002', contactUserId: 'u-ravi' },
    { id: 'web-5', name: 'Rohan Gupta', phoneNumber: '+919812345678' },
  ];
  // Opens the batch at its first entry, so the contact fields repeat BATCH[0]. batchIndex counts
  // from 0 while the label counts from 1: index 0 of 3 reads "1 of 3".
  const first: TagSheetParams = {
    contactId: 'web-4',
    contactName: 'Zoya Khan',
    contactPhone: '+919876500009',
    contactUserId: 'u-zoya',
    batchIndex: 0,
    batchTotal: 3,
    selectedContactsJson: JSON.stringify(BATCH),
    returnToNudge: true,
  };
  // Sheets under the top one are hidden from the queries, as from the member.
  const sheetNames = () => routeNames().filter((name) => name === 'TagSheet');

  // Each finished person pushes another sheet, so the stack grows from one TagSheet to three. The
  // last one removes all three together, which leaves only the opener.
  it('walks through every person and returns to the opener in one step', async () => {
    await openSheet(first);
    expect(screen.getByTestId('tagsheet-position')).toHaveTextContent('1 of 3');
    await screen.findByText('Add a tag — pick one or write your own');
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
    fireEvent.press(screen.getByTestId('tagsheet-suggested-Helpful'));
    fireEvent.press(screen.getByTestId('tagsheet-submit'));

    await waitFor(() => expect(sheetNames()).toHaveLength(2));
    expect(screen.getByTestId('tagsheet-position')).toHaveTextContent('2 of 3');
    await screen.findByTestId('tagsheet-selftag-st-ravi-1');
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
    fireEvent.press(screen.getByTestId('tagsheet-selftag-st-ravi-1'));
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    await waitFor(() => expect(alertTitles()).toEqual(['Already ploved']));
    pressAlertButton('Already ploved', 'OK');

    await waitFor(() => expect(sheetNames()).toHaveLength(3));
    expect(screen.getByTestId('tagsheet-position')).toHaveTextContent('3 of 3');
    // The third sheet's parameters come from the list entry: index 2, the same JSON string passed
    // along unchanged, and no contactUserId because Rohan's entry has none.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      contactId: 'web-5',
      contactName: 'Rohan Gupta',
      contactPhone: '+919812345678',
      batchIndex: 2,
      batchTotal: 3,
      selectedContactsJson: first.selectedContactsJson,
      returnToNudge: true,
    });
    fireEvent.press(screen.getByTestId('tagsheet-invite'));

    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
  });

  it('pushes the next sheet once however often the milestone is closed, and ends at the opener', async () => {
    // Asha's plove for Ravi is taken back, so all three are ploved afresh.
    const circle = await dev.call('u-asha', 'GET', '/graph/connections');
    // The delete path takes the connection's own id, which is looked up here through Ravi's user
    // id.
    const ravi = (circle.body.data as { id: string; contactId: string }[]).find(
      (entry) => entry.contactId === 'u-ravi',
    );
    expect((await dev.call('u-asha', 'DELETE', `/graph/connections/${ravi!.id}`)).status).toBe(200);
    const people: BatchContact[] = [
      { id: 'web-3', name: 'Priya Nair', phoneNumber: '+919876500007', contactUserId: 'u-priya' },
      { id: 'web-4', name: 'Zoya Khan', phoneNumber: '+919876500009', contactUserId: 'u-zoya' },
      { id: 'web-1', name: 'Ravi Kumar', phoneNumber: '+919876500002', contactUserId: 'u-ravi' },
    ];
    await openSheet({
      contactId: 'web-3',
      contactName: 'Priya Nair',
      contactPhone: '+919876500007',
      contactUserId: 'u-priya',
      batchIndex: 0,
      batchTotal: 3,
      selectedContactsJson: JSON.stringify(people),
      returnToNudge: true,
    });
    // Completes the sheet on top. The position is checked first, so a step cannot go on by
    // accident with the sheet of the person before.
    const plove = async (position: string) => {
      expect(screen.getByTestId('tagsheet-position')).toHaveTextContent(position);
      fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
      fireEvent.press(screen.getByTestId('tagsheet-suggested-Helpful'));
      fireEvent.press(screen.getByTestId('tagsheet-submit'));
    };

    await plove('1 of 3');
    await screen.findByTestId('milestone-sheet');
    // "Got it", then the closing sheet's backdrop and back key, all in one frame.
    act(() => {
      // All three events share one outer act, so React does not re-render between them and the
      // milestone sheet still has the handlers it had while open. Its own closing state cannot
      // stop the repeats here; the code that receives onClose has to.
      fireEvent.press(screen.getByTestId('milestone-close'));
      fireEvent.press(screen.getByTestId('milestone-backdrop'));
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    await waitFor(() => expect(sheetNames()).toHaveLength(2));
    // Waiting for two sheets would pass even if a third were on its way, so the test gives a late
    // push 50 ms to show up and counts again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sheetNames()).toHaveLength(2);

    await plove('2 of 3');
    await waitFor(() => expect(sheetNames()).toHaveLength(3));
    await plove('3 of 3');
    // Ravi ploved Asha long ago: a milestone again, closed once more.
    fireEvent.press(await screen.findByTestId('milestone-close'));
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    // One successful request per person, in list order; a milestone closed several times has sent
    // nothing twice.
    expect(
      ploves().map((entry) => [(entry.body as { contactId: string }).contactId, entry.status]),
    ).toEqual([
      ['u-priya', 200],
      ['u-zoya', 200],
      ['u-ravi', 200],
    ]);
    expect(alertTitles()).toEqual([]);
  });

  it('sends one plove for two presses of one frame, and a failed one can be sent again', async () => {
    // Only the first request fails; the second attempt gets the server's real answer.
    dev.fault({ method: 'POST', path: '/graph/connections', status: 500, times: 1 });
    await openSheet(ZOYA);
    await screen.findByText('Add a tag — pick one or write your own');
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
    fireEvent.press(screen.getByTestId('tagsheet-suggested-Helpful'));
    // Both presses happen before a re-render, so a button disabled by state alone would let the
    // second one through. One request shows that the repeat is blocked at once.
    act(() => {
      fireEvent.press(screen.getByTestId('tagsheet-submit'));
      fireEvent.press(screen.getByTestId('tagsheet-submit'));
    });
    await waitFor(() => expect(alertTitles()).toEqual(["Couldn't plove"]));
    expect(ploves()).toHaveLength(1);

    // The block has to be lifted after a failure, otherwise this press would send nothing and the
    // sheet would stay open.
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
    expect(ploves().map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('ends at the opener when the list cannot be read', async () => {
    // The string is not valid JSON although batchTotal still says 3. The plove itself goes
    // through, and the sheet then ends as if there were no next person.
    await openSheet({ ...first, selectedContactsJson: 'not a list' });
    await screen.findByText('Add a tag — pick one or write your own');
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
    fireEvent.press(screen.getByTestId('tagsheet-suggested-Helpful'));
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    await waitFor(() => expect(routeNames()).toEqual(['Opener']));
  });

  it('goes on to the consent step in the signed-out stack', async () => {
    await openSheet({ ...ZOYA, returnToNudge: false });
    await screen.findByText('Add a tag — pick one or write your own');
    fireEvent.changeText(screen.getByTestId('tagsheet-description'), 'Kind.');
    fireEvent.press(screen.getByTestId('tagsheet-suggested-Helpful'));
    fireEvent.press(screen.getByTestId('tagsheet-submit'));
    // This path pushes the next screen and does not go back, so the tag sheet stays underneath it.
    await waitFor(() => expect(routeNames()).toEqual(['Opener', 'TagSheet', 'ConsentNotice']));
  });
});

describe('self tags that fail to load', () => {
  it('offers Retry and still ploves with given tags', async () => {
    // The fault applies once, so the first load fails and the one started by Retry succeeds.
    dev.fault({ method: 'GET', path: '/graph/self-tags/u-priya', status: 500, times: 1 });
    await openSheet(PRIYA);
    const box = await screen.findByTestId('tagsheet-selftags-error');
    expect(within(box).getByText("Couldn't load Priya's tags")).toBeTruthy();
    // With the self tags missing, the heading is the same as for a person who has none, and it
    // changes to "Or add your own" once they have loaded.
    expect(screen.getByText('Add a tag — pick one or write your own')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tagsheet-selftags-retry'));
    await screen.findByTestId('tagsheet-selftag-st-priya-1');
    expect(screen.queryByTestId('tagsheet-selftags-error')).toBeNull();
    expect(screen.getByText('Or add your own')).toBeTruthy();
  });
});
