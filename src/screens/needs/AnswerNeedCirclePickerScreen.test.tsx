/*
 * Runs the circle picker inside the real needs stack against a development server, with alerts
 * captured instead of shown. Tests either open the picker alone or reach it from the need's
 * detail, which matters wherever going back is checked. Outcomes are read from three places: the
 * alerts raised, the requests the server logged and the screens left on the stack. Faults set on
 * the server before a screen opens delay or replace its answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';

import { spyAlerts } from './testing/alerts';
import { focusedPath, graphGets, navigation, needsStack, renderNeeds } from './testing/renderNeeds';

const dev = withDevServer();
const alerts = spyAlerts();

beforeEach(() => {
  dev.signIn('u-asha');
});

/** The detail of Ravi's need, then the picker over it, as the member reaches it. */
async function openPicker() {
  const view = await renderNeeds({ screen: 'NeedDetail', params: { id: 'need-201' } });
  fireEvent.press(await screen.findByTestId('need-detail-answer-circle'));
  await screen.findByTestId('circle-picker-screen');
  return view;
}

const responses = () =>
  dev.requests({ method: 'POST', path: '/graph/needs/need-201/responses' }).map((e) => e.body);

const row = (name: string) => screen.getByText(name);

it('lists the close circle under the need it answers, from two requests', async () => {
  // Holding the need back for 200 ms leaves time to see the general subtitle, which the header
  // shows until the need's own wording can replace it.
  dev.fault({ method: 'GET', path: '/graph/needs/need-201', delayMs: 200 });
  await renderNeeds({ screen: 'CirclePicker', params: { needId: 'need-201' } });
  expect(await screen.findByText('Tap a person to put them forward')).toBeTruthy();
  expect(await screen.findByText('Who can help with: Paediatrician in Bengaluru?')).toBeTruthy();
  expect(screen.getByText('Refer from circle')).toBeTruthy();
  expect(screen.getByText('YOUR CLOSE CIRCLE')).toBeTruthy();
  await screen.findByText('Meera Iyer');
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  expect(screen.getByText('Chartered Accountant · Chennai')).toBeTruthy();
  // Pending, and listed all the same: the server decides.
  expect(screen.getByText('Arjun Das')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  // The two requests start together and may be logged in either order, so the paths are sorted
  // before they are compared.
  expect(graphGets(dev.requests()).sort()).toEqual(['/graph/connections', '/graph/needs/need-201']);
  expect(dev.requests({ path: '/graph/connections' })[0].query).toEqual({ tier: 'ploved' });
});

it('puts the tapped person forward and goes back to the need', async () => {
  const { invalidated } = await openPicker();
  // Opening the screens may already have recorded invalidations. Emptying the same array in place
  // leaves just those that the tap causes.
  invalidated.length = 0;
  fireEvent.press(await screen.findByText('Meera Iyer'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Response sent']));
  expect(alerts.calls()[0].message).toBe(
    'The poster will see your referral and can request an introduction.',
  );
  expect(responses()).toEqual([{ kind: 'circle_member', putForwardUserId: 'u-meera' }]);
  expect(invalidated).toEqual([['needs']]);

  alerts.press('Response sent', 'Done');
  await waitFor(() => expect(needsStack()).toEqual(['NeedDetail']));
  expect(await screen.findByTestId('need-detail-already-responded')).toBeTruthy();
});

it('does not go back a second time when the member already left', async () => {
  await openPicker();
  fireEvent.press(await screen.findByText('Meera Iyer'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Response sent']));
  // The member leaves while the alert is still up. Pressing "Done" afterwards must find the picker
  // out of focus; a plain goBack would take the need's detail off the stack as well.
  act(() => navigation.goBack());
  await waitFor(() => expect(needsStack()).toEqual(['NeedDetail']));
  alerts.press('Response sent', 'Done');
  expect(focusedPath()).toEqual(['Main', 'Needs', 'NeedDetail']);
});

// The undefined answer in the last case means that no fault is set: the development server itself
// refuses Arjun, whose connection is pending.
it.each([
  ['a 409', { status: 409 }, 'Ravi Kumar', 'You have already responded to this need.'],
  ['another refusal', { status: 500 }, 'Ravi Kumar', 'Request failed with status 500'],
  [
    'the server’s 403 for a pending member',
    undefined,
    'Arjun Das',
    'The selected person is not in your active close circle.',
  ],
])('words %s and lets another person be tried', async (_case, answer, name, text) => {
  if (answer) {
    // The fault is used up by one request, so the second person tried below gets the server's
    // normal answer.
    dev.fault({ method: 'POST', path: '/graph/needs/need-201/responses', times: 1, ...answer });
  }
  await openPicker();
  fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(alerts.titles()).toEqual(['Could not respond']));
  expect(alerts.calls()[0]).toEqual({
    title: 'Could not respond',
    message: text,
    buttons: [{ text: 'OK', style: undefined }],
  });
  // After a refusal the picker stays on top, and its rows must be free again for the next tap to
  // send anything.
  expect(needsStack()).toEqual(['NeedDetail', 'CirclePicker']);
  fireEvent.press(row('Meera Iyer'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Could not respond', 'Response sent']));
});

it('sends one response for quick taps on two people, dimming the rows meanwhile', async () => {
  // The 300 ms delay keeps the first response in flight, so that the second tap and the disabled
  // row can be seen before it settles.
  dev.fault({ method: 'POST', path: '/graph/needs/need-201/responses', delayMs: 300 });
  await openPicker();
  fireEvent.press(await screen.findByText('Meera Iyer'));
  fireEvent.press(row('Ravi Kumar'));
  await waitFor(() => expect(screen.getByTestId('circle-picker-row-c-1')).toBeDisabled());
  await waitFor(() => expect(alerts.titles()).toEqual(['Response sent']));
  // The second tap is dropped, not queued: even after the first response has settled, the log
  // holds Meera alone.
  expect(responses()).toEqual([{ kind: 'circle_member', putForwardUserId: 'u-meera' }]);
});

it('lists an entry without any id under its name, and sends nothing for it', async () => {
  // Neither entry carries a person's id. The first is listed under its contactName and the second,
  // which has no name either, as "Unknown".
  dev.fault({
    method: 'GET',
    path: '/graph/connections',
    status: 200,
    body: {
      data: [
        { id: 'c-9', status: 'pending', tier: 'ploved', contactName: 'Deepa Menon' },
        { id: 'c-10', status: 'removed', tier: 'ploved' },
      ],
    },
  });
  await openPicker();
  fireEvent.press(await screen.findByText('Deepa Menon'));
  fireEvent.press(row('Unknown'));
  // Without a person id the tap ends before any request starts, so neither a success nor a failure
  // alert may appear.
  expect(alerts.titles()).toEqual([]);
  expect(responses()).toEqual([]);
});

// A failed fetch leaves no data and an empty answer leaves an empty list. Both come out as zero
// rows, so they share one message.
it.each([
  ['an empty circle', { status: 200, body: { data: [] } }],
  ['a failed fetch', { status: 500 }],
])('says the circle is empty after %s', async (_case, answer) => {
  dev.fault({ method: 'GET', path: '/graph/connections', ...answer });
  await openPicker();
  expect(await screen.findByText('Your circle is empty')).toBeTruthy();
  expect(screen.getByText('Add trusted people to your close circle first.')).toBeTruthy();
  fireEvent.press(screen.getByText('Go back'));
  await waitFor(() => expect(needsStack()).toEqual(['NeedDetail']));
});
