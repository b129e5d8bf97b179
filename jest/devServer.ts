import axios from 'axios';

import { issueTokens } from '../devserver/areas/auth';
import type { DevOptions } from '../devserver/context';
import { buildServer, defaultOptions, type DevServer, type Fault } from '../devserver/server';

import { setBaseUrlForTests } from '@/api/client';
import { isRequestError } from '@/api/requestError';

import { values } from './fakes/secureStore';

export const TEST_OTP_CODE = '424242';

export type CallMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The dev server's answer to a direct call: its status and its body as sent. */
export interface CallAnswer {
  status: number;
  // Tests pick into answers of every shape.
  body: any;
}

export interface DevServerHandle {
  readonly server: DevServer;
  /** The requests the server answered since the last reset, without `/api/v1`. */
  requests(filter?: RequestFilter): DevServer['log'];
  fault(fault: Fault): void;
  /** Makes every access token issued so far expire, so the next call meets a 401. */
  expireAccessTokens(): void;
  /**
   * Calls the dev server as the member, past the app's client, the way any
   * client would: a path under `/api/v1`, a JSON body for a POST.
   */
  call(memberId: string, method: CallMethod, path: string, body?: unknown): Promise<CallAnswer>;
  /** Stores a session for the member as sign-in would, without the code step. */
  signIn(
    memberId?: string,
    extra?: { onboarded?: boolean },
  ): { accessToken: string; refreshToken: string };
}

export interface RequestFilter {
  method?: string;
  path?: string | RegExp;
}

/** Whether a logged request has this method and path (a text names the whole path). */
export function matchesRequest(entry: DevServer['log'][number], filter: RequestFilter): boolean {
  return (
    (!filter.method || entry.method === filter.method) &&
    (!filter.path ||
      (typeof filter.path === 'string' ? entry.path === filter.path : filter.path.test(entry.path)))
  );
}

/**
 * Runs the dev server for the tests of one file, on a port of its own, with a
 * fresh scenario and an empty request log for each test.
 */
export function withDevServer(overrides: Partial<DevOptions> = {}): DevServerHandle {
  let server: DevServer | undefined;
  let apiBase = '';

  beforeAll(async () => {
    server = await buildServer(
      defaultOptions({ otpCode: TEST_OTP_CODE, print: () => undefined, ...overrides }),
    );
    // Port 0: test runs side by side never collide.
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    apiBase = `${address}/api/v1`;
    setBaseUrlForTests(apiBase);
  });

  afterEach(() => server?.reset());

  afterAll(async () => {
    await server?.app.close();
  });

  const handle: DevServerHandle = {
    get server() {
      if (!server) throw new Error('dev server not started');
      return server;
    },
    requests(filter = {}) {
      return handle.server.log.filter((entry) => matchesRequest(entry, filter));
    },
    fault(fault) {
      handle.server.faults.push(fault);
    },
    expireAccessTokens() {
      for (const grant of handle.server.ctx.state.auth.access.values()) grant.expiresAt = 0;
    },
    async call(memberId, method, path, body) {
      const { accessToken } = issueTokens(handle.server.ctx, memberId);
      const answer = await axios.request({
        url: `${apiBase}${path}`,
        method,
        data: body,
        headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
        validateStatus: () => true,
      });
      return { status: answer.status, body: answer.data };
    },
    signIn(memberId = 'u-asha', extra = {}) {
      const ctx = handle.server.ctx;
      const member = ctx.requireMember(memberId);
      const tokens = issueTokens(ctx, memberId);
      values.set('plove_access_token', tokens.accessToken);
      values.set('plove_refresh_token', tokens.refreshToken);
      values.set('plove_user', JSON.stringify({ id: member.id, name: member.name }));
      if (extra.onboarded) values.set('plove_onboarding_complete', 'true');
      return tokens;
    },
  };
  return handle;
}

/** The status a call ended with: 200 for a success, the server's status for a refusal. */
export async function statusOf(promise: Promise<unknown>): Promise<number | undefined> {
  try {
    await promise;
    return 200;
  } catch (error) {
    if (isRequestError(error)) return error.status;
    throw error;
  }
}
