import { withDevServer } from '../../../jest/devServer';
import { seedGraphData } from '../../graph/seeds';

const dev = withDevServer();

const SEEDED = seedGraphData().members.map((member) => member.id);

/** Every place in the server's records that names the member by id. */
function mentionsOf(memberId: string): string[] {
  const records = JSON.stringify(dev.server.ctx.state, (_key, value) =>
    value instanceof Map ? Object.fromEntries(value) : value,
  );
  return [...records.matchAll(new RegExp(`.{0,80}"${memberId}"`, 'g'))].map(([found]) => found);
}

describe('DELETE /auth/account', () => {
  it.each(SEEDED)('leaves no record of any area naming %s', async (memberId) => {
    // An ask names its asker and the people asked; the seeds hold none.
    const ask = { connectorIds: ['u-ravi', 'u-meera'], context: 'A tax advisor in Chennai' };
    expect((await dev.call('u-asha', 'POST', '/graph/asks', ask)).status).toBe(200);
    expect(mentionsOf(memberId).length).toBeGreaterThan(0);

    const answer = await dev.call(memberId, 'DELETE', '/auth/account');

    expect(answer).toMatchObject({ status: 200, body: { data: { deleted: true } } });
    expect(mentionsOf(memberId)).toEqual([]);
  });
});
