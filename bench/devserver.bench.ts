import { performance } from 'node:perf_hooks';

import axios from 'axios';

import { issueTokens } from '../devserver/areas/auth';
import { buildServer, defaultOptions, type DevServer } from '../devserver/server';

const LARGE_MEMBERS = 10_000;
const ROUNDS = 25;
const CALLS_PER_ROUND = 10;

/** The answers the app's long lists wait for, as the signed-in member asks them. */
const ENDPOINTS: [string, string][] = [
  ['search', '/graph/discover?q=design'],
  ['circle', '/graph/connections'],
  ['contact list', '/graph/contacts'],
  ['network map', '/graph/network-map'],
];

interface Running {
  server: DevServer;
  get(path: string): Promise<unknown>;
}

async function start(members?: number): Promise<Running> {
  const server = await buildServer(
    defaultOptions({
      print: () => undefined,
      ...(members ? { world: { members, seed: 1 } } : {}),
    }),
  );
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { accessToken } = issueTokens(server.ctx, 'u-asha');
  // The answer as it arrives, unparsed: the time is the server's, not the client's reading.
  const client = axios.create({
    baseURL: `${address}/api/v1`,
    headers: { Authorization: `Bearer ${accessToken}` },
    responseType: 'text',
    transformResponse: (body) => body,
  });
  return {
    server,
    get: async (path) => {
      const answer = await client.get(path);
      if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
      return answer.data;
    },
  };
}

/** Milliseconds per answer, over several calls in a row. */
async function perCall(world: Running, path: string): Promise<number> {
  const begin = performance.now();
  for (let call = 0; call < CALLS_PER_ROUND; call++) await world.get(path);
  return (performance.now() - begin) / CALLS_PER_ROUND;
}

const medianOf = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('the dev server’s long lists', () => {
  it('answers as fast in a world of 10,000 members as in the seeded one', async () => {
    const generation: number[] = [];
    for (let round = 0; round < 3; round++) {
      const begin = performance.now();
      const built = await buildServer(
        defaultOptions({ print: () => undefined, world: { members: LARGE_MEMBERS, seed: 1 } }),
      );
      generation.push(performance.now() - begin);
      await built.app.close();
    }

    const small = await start();
    const large = await start(LARGE_MEMBERS);
    try {
      // Warm both: module and JIT caches, and the graph's indexes.
      for (const [, path] of ENDPOINTS) {
        for (let call = 0; call < 20; call++) {
          await small.get(path);
          await large.get(path);
        }
      }
      // Side by side, round after round, so a busy machine slows both alike.
      const times = ENDPOINTS.map(() => ({ small: [] as number[], large: [] as number[] }));
      for (let round = 0; round < ROUNDS; round++) {
        for (const [index, [, path]] of ENDPOINTS.entries()) {
          times[index].small.push(await perCall(small, path));
          times[index].large.push(await perCall(large, path));
        }
      }
      // Her contact list is her whole address book, far longer in the large world: the same
      // book in the seeded world tells what the size of the world costs, apart from the answer's.
      const bookOf = (running: Running) => running.server.ctx.graph.addressBookOf('u-asha');
      const [smallBook, largeBook] = [bookOf(small).length, bookOf(large).length];
      small.server.ctx.graph.setAddressBook('u-asha', [...bookOf(large)]);
      const sameBook = { small: [] as number[], large: [] as number[] };
      for (let round = 0; round < ROUNDS; round++) {
        sameBook.small.push(await perCall(small, '/graph/contacts'));
        sameBook.large.push(await perCall(large, '/graph/contacts'));
      }

      const rowOf = (
        label: string,
        measured: { small: number[]; large: number[] },
        note: string,
      ) => {
        const smallMs = medianOf(measured.small);
        const largeMs = medianOf(measured.large);
        return { label, smallMs, largeMs, ratio: largeMs / smallMs, note };
      };
      const entries = (count: number) => `${count.toLocaleString('en-US')} entries`;
      const TARGET = 'target under 5';
      const rows = ENDPOINTS.flatMap(([label], index) =>
        label === 'contact list'
          ? [
              rowOf(
                label,
                times[index],
                `her book: ${entries(smallBook)} against ${entries(largeBook)}`,
              ),
              rowOf(`contact list, both books ${entries(largeBook)}`, sameBook, TARGET),
            ]
          : [rowOf(label, times[index], TARGET)],
      );
      const members = (running: Running) => running.server.ctx.graph.members().length;
      console.log(
        [
          `Dev server answers for u-asha, ${members(small)} against ${members(large).toLocaleString('en-US')} members (median of ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls):`,
          ...rows.map(
            ({ label, smallMs, largeMs, ratio, note }) =>
              `  ${label.padEnd(38)} ${smallMs.toFixed(2).padStart(6)} ms  ${largeMs.toFixed(2).padStart(6)} ms  ratio ${ratio.toFixed(2)} (${note})`,
          ),
          `  generating the large world: ${medianOf(generation).toFixed(0)} ms (target under 2,000)`,
        ].join('\n'),
      );
      for (const { ratio, note } of rows) {
        if (note === TARGET) expect(ratio).toBeLessThan(5);
      }
      expect(medianOf(generation)).toBeLessThan(2_000);
    } finally {
      await small.server.app.close();
      await large.server.app.close();
    }
  });
});
