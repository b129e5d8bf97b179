/*
 * Checks account deletion against the dev server, first for the deleted member's own sessions and
 * then for what another member is shown. Each test signs in as Ravi, deletes the account through
 * authApi, and then looks at server state or signs in as Asha to read the graph endpoints.
 */
import { statusOf, withDevServer } from '../../jest/devServer';
import { values } from '../../jest/fakes/secureStore';

import { authApi } from './authApi';
import { apiClient } from './client';

const dev = withDevServer();

/**
 * Unwraps twice: the client's answer holds the response body in data, and the body holds its
 * payload in data.
 */
const payload = async (path: string) => (await apiClient.get(path)).data?.data;

describe('deleteAccount', () => {
  it('deletes the member and ends their sessions', async () => {
    // A session on another device, then this one.
    const other = dev.signIn('u-ravi');
    dev.signIn('u-ravi');

    const answer = await authApi.deleteAccount();

    expect(answer.data).toEqual({ data: { deleted: true } });
    expect(dev.requests({ method: 'DELETE' }).map((entry) => entry.path)).toEqual([
      '/auth/account',
    ]);
    expect(dev.server.ctx.member('u-ravi')).toBeUndefined();
    const grants = [...dev.server.ctx.state.auth.refresh.values()];
    expect(grants.some((grant) => grant.memberId === 'u-ravi')).toBe(false);
    // The next call goes out with the other device's token. Ravi's refresh grants are gone, as
    // checked above, so no renewal can hide the 401.
    values.set('plove_access_token', other.accessToken);
    expect(await statusOf(apiClient.get('/auth/profile'))).toBe(401);
  });

  it('leaves no record naming the member in what others are shown', async () => {
    dev.signIn('u-ravi');
    await authApi.deleteAccount();
    dev.signIn('u-asha');

    const circle = (await payload('/graph/connections')) as { contactId?: string }[];
    expect(circle.map((connection) => connection.contactId)).not.toContain('u-ravi');
    const tags = (await payload('/graph/community-tags/u-asha')) as { id: string }[];
    // ct-1 was Ravi's "Reliable" for Asha.
    expect(tags.map((tag) => tag.id)).not.toContain('ct-1');
    const contacts = (await payload('/graph/contacts')) as { name?: string; onPlove: boolean }[];
    // Asha's own contact entry stays and only its flag changes; a missing entry would give
    // undefined and fail the check.
    expect(contacts.find((contact) => contact.name === 'Ravi Kumar')?.onPlove).toBe(false);
    const matches = (await payload('/graph/contacts/matches')) as { userId: string }[];
    expect(matches.map((match) => match.userId)).not.toContain('u-ravi');
    expect(await statusOf(apiClient.get('/graph/trust-portrait/u-ravi'))).toBe(404);
    const portrait = (await payload('/graph/trust-portrait/u-asha')) as {
      descriptions: { authorId: string }[];
    };
    expect(portrait.descriptions.map((entry) => entry.authorId)).not.toContain('u-ravi');
  });
});
