/*
 * Times the dev server's long answers in the seeded world and in one of 10,000 members, each
 * served by a child process on its own port. Calls go to the two in turn over the loopback
 * address, and each path's medians give one ratio. The contact list is raced a second time after
 * the small world has been sent the large world's book, so that sync has to stay behind the first
 * race. Generating the large world is timed apart, inside the test process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { performance } from 'node:perf_hooks';

import axios, { type AxiosInstance } from 'axios';

import { createState } from '../devserver/state';

const LARGE_MEMBERS = 10_000;
const ROUNDS = 25;
const CALLS_PER_ROUND = 10;
/**
 * Also serves as a marker: the test checks the ratio of just those rows whose note is this text.
 */
const TARGET = 'target under 5';

/** The answers the app's long lists wait for, as the signed-in member asks them. */
const ENDPOINTS: [string, string][] = [
  ['search', '/graph/discover?q=design'],
  ['circle', '/graph/connections'],
  ['contact list', '/graph/contacts'],
  ['network map', '/graph/network-map'],
  // Its figures count some 40,000 referrals and introductions in the large world, once per change.
  ['trust portrait', '/graph/trust-portrait/u-ravi'],
];

interface Running {
  process: ChildProcess;
  api: AxiosInstance;
  get(path: string): Promise<string>;
}

/**
 * Listening on port 0 lets the system pick an unused port. The address is read before closing,
 * since a closed server has none, and the promise resolves only after the close, when the child
 * can bind the port.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The dev server as `npm run devserver` runs it, in a process of its own. */
async function start(env: Record<string, string> = {}): Promise<Running> {
  const port = await freePort();
  // The script path is relative, so the benchmark has to run from the project's root. PORT is set
  // after the caller's values and so wins over them. Stdout is piped because the line that tells
  // the server is ready is read from it; stderr goes straight to the terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, ...env, PORT: String(port), DEV_TEST_ROUTES: '1', WEB_DIR: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles once: an exit before the server listens fails the start with its code, while the exit
  // caused by the kill at the end comes too late to change anything. The data listener stays
  // attached, which keeps the pipe from filling up and stalling the child.
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the dev server ended with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) resolve();
    });
  });
  const origin = `http://127.0.0.1:${port}`;
  // The first data is axios's response body, the second a field within that body.
  const session = await axios.post(`${origin}/__test/session`, { memberId: 'u-asha' });
  // The answer as it arrives, unparsed: the time is the server's, not the client's reading.
  const api = axios.create({
    baseURL: `${origin}/api/v1`,
    headers: { Authorization: `Bearer ${session.data.data.accessToken}` },
    responseType: 'text',
    transformResponse: (body) => body,
  });
  return {
    process: child,
    api,
    get: async (path) => {
      const answer = await api.get(path);
      // axios already rejects statuses outside 2xx by default; this also refuses the other 2xx
      // answers, so an empty 204 is not timed as a list.
      if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
      return answer.data as string;
    },
  };
}

/** Milliseconds per answer, over several calls in a row. */
async function perCall(world: Running, path: string): Promise<number> {
  const begin = performance.now();
  // One call waits for the other, so the figure is time per answer and not throughput: ten calls
  // in 30 ms give 3.
  for (let call = 0; call < CALLS_PER_ROUND; call++) await world.get(path);
  return (performance.now() - begin) / CALLS_PER_ROUND;
}

const medianOf = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Times = { small: number[]; large: number[] };

/** Both worlds side by side, round after round, so a busy machine slows both alike. */
async function race(small: Running, large: Running, paths: string[]): Promise<Times[]> {
  // The result keeps the order of paths, which lets the test match times[index] to
  // ENDPOINTS[index].
  const times = paths.map(() => ({ small: [] as number[], large: [] as number[] }));
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, path] of paths.entries()) {
      times[index].small.push(await perCall(small, path));
      times[index].large.push(await perCall(large, path));
    }
  }
  return times;
}

describe('the dev server’s long lists', () => {
  it('answers as fast in a world of 10,000 members as in the seeded one', async () => {
    const clock = { newId: (prefix: string) => prefix, now: () => new Date() };
    const seededMembers = createState(clock).graph.members().length;
    const generation: number[] = [];
    // The median of three is the middle one, so a single slow run, such as a cold first one, does
    // not set the figure.
    for (let round = 0; round < 3; round++) {
      const begin = performance.now();
      createState(clock, { members: LARGE_MEMBERS, seed: 1 });
      generation.push(performance.now() - begin);
    }

    const small = await start();
    const large = await start({ DEV_WORLD: 'large', DEV_MEMBERS: String(LARGE_MEMBERS) });
    try {
      // Warm both: the JIT and the graph's indexes.
      for (const [, path] of ENDPOINTS) {
        for (let call = 0; call < 30; call++) {
          await small.get(path);
          await large.get(path);
        }
      }
      const times = await race(
        small,
        large,
        ENDPOINTS.map(([, path]) => path),
      );

      // Her contact list is her whole address book, far longer in the large world: the same
      // book in the seeded world tells what the size of the world costs, apart from the answer's.
      const rowsOf = async (running: Running) =>
        JSON.parse(await running.get('/graph/contacts')).data as { phoneHash: string }[];
      // The small book is counted now because the sync that follows is meant to change it.
      const [smallBook, largeBook] = [(await rowsOf(small)).length, await rowsOf(large)];
      await small.api.post('/graph/contacts/sync', {
        contacts: largeBook.map((row) => ({ phoneHash: row.phoneHash })),
      });
      const [sameBook] = await race(small, large, ['/graph/contacts']);

      const rowOf = (label: string, measured: Times, note: string) => {
        const smallMs = medianOf(measured.small);
        const largeMs = medianOf(measured.large);
        return { label, smallMs, largeMs, ratio: largeMs / smallMs, note };
      };
      const entries = (count: number) => `${count.toLocaleString('en-US')} entries`;
      // The contact list yields two rows, hence flatMap. The first compares books of different
      // lengths and carries them as its note, so its ratio is printed but not checked; the second,
      // with the same book, is held to the target.
      const rows = ENDPOINTS.flatMap(([label], index) =>
        label === 'contact list'
          ? [
              rowOf(
                label,
                times[index],
                `her book: ${entries(smallBook)} against ${entries(largeBook.length)}`,
              ),
              rowOf(`contact list, both books ${entries(largeBook.length)}`, sameBook, TARGET),
            ]
          : [rowOf(label, times[index], TARGET)],
      );
      console.log(
        [
          `Dev server answers for u-asha, the seeded world (${seededMembers} members) against ${LARGE_MEMBERS.toLocaleString('en-US')} members (median of ${ROUNDS} rounds of ${CALLS_PER_ROUND} calls):`,
          ...rows.map(
            ({ label, smallMs, largeMs, ratio, note }) =>
              `  ${label.padEnd(38)} ${smallMs.toFixed(2).padStart(6)} ms  ${largeMs.toFixed(2).padStart(6)} ms  ratio ${ratio.toFixed(2)} (${note})`,
          ),
          `  generating the large world: ${medianOf(generation).toFixed(0)} ms (target under 2,000)`,
        ].join('\n'),
      );
      // Checked after the table is printed, so the figures are there to read when a ratio fails.
      for (const { ratio, note } of rows) {
        if (note === TARGET) expect(ratio).toBeLessThan(5);
      }
      expect(medianOf(generation)).toBeLessThan(2_000);
    } finally {
      // In finally, so a failed check does not leave the two servers running.
      small.process.kill();
      large.process.kill();
    }
  });
});
