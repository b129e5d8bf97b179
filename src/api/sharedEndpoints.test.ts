/*
 * Checks, against the dev server, that an endpoint offered by two API objects gets the same
 * request from either. Each table row holds two calls and the expected method, path and body; the
 * test runs both and compares what the server recorded. Forwarding a chain is the exception: the
 * two objects name the message field differently, and the last test pins both names.
 */
import { withDevServer } from '../../jest/devServer';

import { authApi } from './authApi';
import { discoveriesApi } from './discoveriesApi';
import { introApi } from './introApi';
import { profileApi } from './profileApi';
import { requestsApi } from './requestsApi';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

// Endpoints that two tables carry: both members must send the same request.
describe('endpoints in two tables', () => {
  // The accept and decline rows use a different introduction for each call, so their path is a
  // pattern that matches both ids.
  it.each([
    [
      'the profile update',
      () => authApi.updateProfile({ visibility: 'private' }),
      () => profileApi.updateProfile({ visibility: 'private' }),
      { method: 'PUT', path: '/auth/profile', body: { visibility: 'private' } },
    ],
    [
      'the discoveries list',
      () => discoveriesApi.list(),
      () => profileApi.getDiscoveries(),
      { method: 'GET', path: '/graph/discoveries', body: null },
    ],
    [
      'accepting an introduction',
      () => introApi.accept('intro-105'),
      () => requestsApi.acceptIntroToMe('intro-106'),
      { method: 'POST', path: /^\/graph\/intros\/intro-10[56]\/accept$/, body: null },
    ],
    [
      'declining an introduction',
      () => introApi.decline('intro-105'),
      () => requestsApi.declineIntroToMe('intro-106'),
      { method: 'POST', path: /^\/graph\/intros\/intro-10[56]\/decline$/, body: null },
    ],
  ])('%s', async (_label, first, second, { method, path, body }) => {
    // The calls run in turn: the second starts only after the first has been answered.
    const answers = [await first(), await second()];

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    const sent = dev.requests({ method, path });
    expect(sent).toHaveLength(2);
    expect(sent.map((entry) => entry.body)).toEqual([body, body]);
  });

  it('forwards a chain with hop1Message from the requests table, with message from the other', async () => {
    const note = 'Meera, can you help Karan?';
    const bodies: unknown[] = [];
    for (const send of [
      () => requestsApi.forwardChainedIntro('chain-202'),
      () => requestsApi.forwardChainedIntro('chain-202', note),
      () => introApi.forwardChained('chain-202', note),
    ]) {
      // Each forward needs the chain still waiting at its first hop.
      dev.server.reset();
      dev.signIn('u-asha');
      await send();
      bodies.push(
        dev.requests({ method: 'POST', path: '/graph/chained-intros/chain-202/forward' })[0].body,
      );
    }

    // Without a note the requests table still sends its field, as an empty string.
    expect(bodies).toEqual([{ hop1Message: '' }, { hop1Message: note }, { message: note }]);
  });
});
