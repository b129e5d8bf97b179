/*
 * Renders the two-hop preview with route params given as JSON texts and checks it in three places:
 * the rendered tree, the alert spy and the dev server's request log. Alerts are not tapped;
 * `press` calls the handler recorded by the spy, so an alert must have been shown before one of
 * its buttons can be pressed. Each test starts signed in as u-asha. Faults set on the dev server
 * before rendering make a request slow or failing.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AlertButton } from '@/data/showAlert';
import { lightTokens } from '@/theme';

import { withDevServer } from '../../../jest/devServer';

import { chainedReason } from './AnonPreview2HopScreen';
import {
  currentRoute,
  letNavigationSettle,
  renderDiscover,
  searchStackRoutes,
} from './testing/renderDiscover';
import { watchAlerts } from './testing/watchAlerts';

const dev = withDevServer();
const REQUEST = '/graph/chained-intros/request';

/**
 * Later members win in an object spread, so `fields` replaces single defaults and leaves the rest
 * alone.
 */
const preview = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    role: 'Interior Designer',
    city: 'Bengaluru',
    ploveCount: 3,
    descriptions: ['Made our tiny office feel twice the size.', 'Always on site.'],
    tags: ['Small Spaces'],
    targetId: 'u-zoya',
    ...fields,
  });

const chain = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    hop1Id: 'u-ravi',
    hop1Name: 'Ravi Kumar',
    hop1Initials: 'RK',
    hop2Id: 'u-meera',
    hop2Name: 'Meera Iyer',
    hop2Initials: 'MI',
    ...fields,
  });

const alerts = watchAlerts(letNavigationSettle);
beforeEach(() => {
  dev.signIn('u-asha');
});

/** The buttons of the alert last shown with this title. */
function buttonsOf(title: string): AlertButton[] {
  // Searches from the newest call, because the retry test shows the same confirmation twice and
  // needs the handler of the latest render. The spread copies the list first, as reverse() would
  // otherwise reorder the spy's own record.
  const call = [...alerts.spy.mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`no alert "${title}"`);
  // The third alert argument holds the buttons and is undefined for an alert shown without them.
  return (call[2] as AlertButton[] | undefined) ?? [];
}

/**
 * The handlers set state, hence act(). A button that is missing or has no handler makes the call
 * throw, which fails the test at once.
 */
const press = (title: string, text: string) =>
  act(() => buttonsOf(title).find((button) => button.text === text)!.onPress!());

const sent = () => dev.requests({ method: 'POST', path: REQUEST });

describe('the two-hop preview', () => {
  it('draws the person and the chain that reaches them', async () => {
    await renderDiscover('AnonPreview2Hop', { preview: preview(), chain: chain() });

    expect(screen.getByText('Interior Designer')).toBeTruthy();
    expect(screen.getByText('Bengaluru')).toBeTruthy();
    expect(screen.getByText('Moderate · 3 ploves')).toBeTruthy();
    const row = within(screen.getByTestId('anon-preview-2hop-chain'));
    expect(row.getByText('2 CONNECTIONS AWAY')).toBeTruthy();
    for (const text of ['YO', 'RK', 'Ravi Kumar', 'MI', 'Meera Iyer']) {
      expect(row.getByText(text)).toBeTruthy();
    }
    // One arrow follows each of the three named steps: the member, Ravi and Meera. The last one
    // points at the anonymous avatar.
    expect(row.getAllByText('→')).toHaveLength(3);
    expect(screen.getByText('Small Spaces')).toBeTruthy();
    expect(screen.getByText('Always on site.')).toBeTruthy();
  });

  it('falls back for texts that cannot be read', async () => {
    // One text is not JSON at all, the other is valid JSON of the wrong shape. Both must still
    // give a complete screen.
    await renderDiscover('AnonPreview2Hop', { preview: '{bad', chain: '[]' });

    expect(screen.getByText('Professional')).toBeTruthy();
    // The city element has to exist even when empty; getByTestId would throw if it were left out.
    expect(screen.getByTestId('anon-preview-2hop-city').props.children).toBe('');
    const pill = screen.getByText('New to Plove · 0 ploves');
    expect(StyleSheet.flatten(pill.props.style).color).toBe(lightTokens.colors.t2);
    expect(screen.queryByText('Skills & Traits')).toBeNull();
    expect(screen.queryByText('What people say')).toBeNull();
    const row = within(screen.getByTestId('anon-preview-2hop-chain'));
    // The member's own step is fixed as "YO", and the second match comes from the fallback
    // initials of the chain.
    expect(row.getAllByText('YO')).toHaveLength(2);
    for (const text of ['You', 'KV', 'Kesto']) expect(row.getByText(text)).toBeTruthy();

    fireEvent.press(screen.getByText('Request Chained Intro'));
    // Fallback names are good enough to draw but carry no ids, so the screen refuses before it
    // shows any confirmation.
    expect(alerts.spy).toHaveBeenCalledWith(
      'Introduction unavailable',
      "We couldn't determine the connection chain to this person. Try another result.",
      undefined,
    );
  });

  it('asks first, sends one request along the chain, and closes after "OK"', async () => {
    await renderDiscover('AnonPreview2Hop', { preview: preview(), chain: chain() });

    fireEvent.press(screen.getByText('Request Chained Intro'));
    expect(alerts.spy).toHaveBeenCalledWith(
      'Request Chained Introduction',
      'Ask Ravi Kumar to forward an introduction request along the chain to Interior Designer?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Send Request' }),
      ],
    );
    press('Request Chained Introduction', 'Send Request');

    await waitFor(() =>
      expect(alerts.spy).toHaveBeenCalledWith(
        'Request Sent',
        'Your chained introduction request has been sent.',
        [expect.objectContaining({ text: 'OK' })],
      ),
    );
    // Comparing the whole list also proves that exactly one request went out. The screen hands
    // over `reason`, which travels in the body as `requesterReason`.
    expect(sent().map((entry) => [entry.status, entry.body])).toEqual([
      [
        200,
        {
          hop1UserId: 'u-ravi',
          hop2UserId: 'u-meera',
          targetId: 'u-zoya',
          requesterReason: 'Looking to connect with a Interior Designer in Bengaluru.',
        },
      ],
    ]);
    press('Request Sent', 'OK');
    // "OK" pops the preview, which leaves the search screen alone on the stack.
    await waitFor(() => expect(searchStackRoutes()).toEqual(['DiscoverSearch']));
  });

  it('sends nothing after "Cancel"', async () => {
    await renderDiscover('AnonPreview2Hop', { preview: preview(), chain: chain() });
    fireEvent.press(screen.getByText('Request Chained Intro'));
    // "Cancel" comes first and has no handler, so choosing it just closes the alert.
    expect(buttonsOf('Request Chained Introduction')[0].onPress).toBeUndefined();
    // Gives a stray request time to reach the log; checking at once could pass too early.
    await letNavigationSettle();
    expect(sent()).toEqual([]);
  });

  it('ignores both buttons while a request is on its way', async () => {
    // The delay keeps the first request pending while the second tap and the button press below
    // are tried.
    dev.fault({ method: 'POST', path: REQUEST, delayMs: 300 });
    await renderDiscover('AnonPreview2Hop', { preview: preview(), chain: chain() });
    fireEvent.press(screen.getByText('Request Chained Intro'));
    // Keeping one handler lets both calls run in the same act(), before a new render could disable
    // anything. The guard itself has to drop the second call.
    const send = buttonsOf('Request Chained Introduction')[1].onPress!;

    act(() => {
      send();
      send();
    });
    fireEvent.press(screen.getByText('Request Chained Intro'));
    // Still only the confirmation: the press on the busy button opened no second one.
    expect(alerts.spy).toHaveBeenCalledTimes(1);

    await waitFor(() =>
      expect(alerts.spy).toHaveBeenCalledWith('Request Sent', expect.anything(), expect.anything()),
    );
    expect(dev.requests({ method: 'POST', path: REQUEST })).toHaveLength(1);
  });

  it('says a failed request failed, stays, and lets the member try again', async () => {
    // Only the first request fails, so the retry further down gets the server's normal answer.
    dev.fault({ method: 'POST', path: REQUEST, status: 500, times: 1 });
    await renderDiscover('AnonPreview2Hop', { preview: preview(), chain: chain() });

    fireEvent.press(screen.getByText('Request Chained Intro'));
    press('Request Chained Introduction', 'Send Request');
    await waitFor(() =>
      expect(alerts.spy).toHaveBeenCalledWith(
        'Error',
        'Could not send the chained introduction request. Please try again.',
        undefined,
      ),
    );
    // A failure must not navigate, as the member needs this screen to try again.
    expect(currentRoute().name).toBe('AnonPreview2Hop');
    expect(screen.getByText('Interior Designer')).toBeTruthy();

    fireEvent.press(screen.getByText('Request Chained Intro'));
    press('Request Chained Introduction', 'Send Request');
    await waitFor(() =>
      expect(alerts.spy).toHaveBeenCalledWith('Request Sent', expect.anything(), expect.anything()),
    );
    // The log keeps both attempts in order: the failed one, then the retry.
    expect(sent().map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('says so when the same person was asked for along a chain still open', async () => {
    // Asha's seeded chain through Ravi and Zoya to Vikram waits at its second hop.
    await renderDiscover('AnonPreview2Hop', {
      preview: preview({ role: 'Architect', targetId: 'u-vikram' }),
      chain: chain({ hop2Id: 'u-zoya', hop2Name: 'Zoya Khan', hop2Initials: 'ZK' }),
    });

    fireEvent.press(screen.getByText('Request Chained Intro'));
    press('Request Chained Introduction', 'Send Request');

    // Any message will do here, since the screen handles every rejected request in the same way.
    await waitFor(() =>
      expect(alerts.spy).toHaveBeenCalledWith('Error', expect.any(String), undefined),
    );
    // No fault is set in this test; the 409 comes from the server's own check against the seeded
    // chain.
    expect(sent().map((entry) => entry.status)).toEqual([409]);
  });

  it.each([
    ['Architect', 'Delhi', 'Looking to connect with a Architect in Delhi.'],
    ['Architect', '', 'Looking to connect with a Architect.'],
  ])('words the reason for a %s in "%s"', (role, city, reason) => {
    // An empty city drops the whole " in …" part, so the sentence never ends in a dangling "in".
    expect(chainedReason(role, city)).toBe(reason);
  });
});
