import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { issueTokens, memberForAccessToken, userRecord } from './areas/auth';
import type { DevContext, DevOptions } from './context';
import type { DevState } from './devState';
import type { GraphClock } from './graph';
import { DevError, fail, sendError } from './http';
import { AREA_ROUTES, createState } from './state';

export const API_PREFIX = '/api/v1';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  status: number;
  body: unknown;
  /** The signed-in member who sent it; absent on the public sign-in calls. */
  memberId?: string;
  /** When it was answered, in milliseconds since the epoch. */
  at: number;
}

/** A planned misbehaviour of one endpoint, for tests of the app's failure paths. */
export interface Fault {
  method: string;
  path: string;
  /** Answer with this status (and body); without a status or a delay, never answer. */
  status?: number;
  body?: unknown;
  /** Wait this long first; without a status the request is then handled as usual. */
  delayMs?: number;
  /** How many requests it applies to; absent means every one. */
  times?: number;
}

const SECRET_KEYS = new Set(['code', 'accessToken', 'refreshToken', 'token', 'otpCode']);

/** A copy of a request body with its secrets blanked out. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_KEYS.has(key) ? '[redacted]' : redact(inner),
      ]),
    );
  }
  return value;
}

function stateForTests(state: DevState): unknown {
  return JSON.parse(
    JSON.stringify(state, (key, value) => {
      if (key === 'auth') return undefined;
      return value instanceof Map ? Object.fromEntries(value) : value;
    }),
  );
}

export interface DevServer {
  app: FastifyInstance;
  ctx: DevContext;
  log: LoggedRequest[];
  faults: Fault[];
  reset(): void;
}

export function defaultOptions(overrides: Partial<DevOptions> = {}): DevOptions {
  return { accessTtlS: 900, testRoutes: false, print: (line) => console.log(line), ...overrides };
}

export async function buildServer(options: DevOptions): Promise<DevServer> {
  let sequence = 0;
  const log: LoggedRequest[] = [];
  const faults: Fault[] = [];

  const ctx: DevContext = {
    get state() {
      return state;
    },
    get graph() {
      return state.graph;
    },
    options,
    sources: { requests: [], invitedHashes: [], ownReferral: [], forgetMember: [] },
    member: (id) => state.graph.member(id),
    requireMember: (id) => state.graph.requireMember(id),
    newId: (prefix) => `${prefix}-${Date.now().toString(36)}${(++sequence).toString(36)}`,
    now: () => new Date(),
  };
  // New records take their ids and times from the server, whatever state is current.
  const clock: GraphClock = { newId: (prefix) => ctx.newId(prefix), now: () => ctx.now() };
  let state: DevState = createState(clock, options.world);

  const app = Fastify({ logger: false, forceCloseConnections: true });

  // The app's client sends its JSON content type on calls without a body too
  // (PUT /notifications/read-all, POST /auth/logout): read those as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    return parseJson(request, body.toString(), done);
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof DevError) return sendError(reply, error);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      const message = error instanceof Error ? error.message : 'Bad request';
      return reply.code(status).send({ error: 'Bad request', message });
    }
    console.error('[devserver]', error);
    return reply.code(500).send({ error: 'Internal error', message: 'Internal error' });
  });

  const apiPath = (request: FastifyRequest) => request.url.split('?')[0];

  app.addHook('onResponse', async (request, reply) => {
    const path = apiPath(request);
    if (!path.startsWith(API_PREFIX)) return;
    log.push({
      method: request.method,
      path: path.slice(API_PREFIX.length),
      query: { ...(request.query as Record<string, unknown>) },
      status: reply.statusCode,
      body: redact(request.body ?? null),
      ...(request.memberId ? { memberId: request.memberId } : {}),
      at: Date.now(),
    });
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = apiPath(request);
    if (!path.startsWith(API_PREFIX)) return;
    const relative = path.slice(API_PREFIX.length);
    const index = faults.findIndex(
      (fault) => fault.method === request.method && fault.path === relative,
    );
    if (index < 0) return;
    const fault = faults[index];
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(index, 1);
    if (fault.delayMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    } else if (fault.status === undefined) {
      // Never answered: the client's own time-out decides.
      return new Promise<void>(() => undefined);
    }
    if (fault.status === undefined) return;
    return reply
      .code(fault.status)
      .send(fault.body ?? { error: `Planned failure ${fault.status}` });
  });

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        if (request.routeOptions.config?.public) return;
        const header = request.headers.authorization ?? '';
        const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
        const memberId = token ? memberForAccessToken(ctx, token) : undefined;
        if (!memberId) fail(401, token ? 'Session expired' : 'Not signed in');
        request.memberId = memberId;
      });
      for (const register of AREA_ROUTES) register(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  if (options.testRoutes) {
    app.get('/__test/log', async () => ({ data: log }));
    app.delete('/__test/log', async () => {
      log.length = 0;
      return { data: true };
    });
    app.get('/__test/state', async () => ({ data: stateForTests(state) }));
    app.post('/__test/reset', async () => {
      state = createState(clock, options.world);
      log.length = 0;
      faults.length = 0;
      return { data: true };
    });
    app.post('/__test/session', async (request) => {
      const body = (request.body ?? {}) as { memberId?: string };
      const member = ctx.requireMember(body.memberId ?? '');
      return { data: { ...issueTokens(ctx, member.id), user: userRecord(member) } };
    });
    app.post('/__test/expire-access-tokens', async () => {
      for (const grant of state.auth.access.values()) grant.expiresAt = 0;
      return { data: true };
    });
    app.post('/__test/faults', async (request) => {
      faults.push(request.body as Fault);
      return { data: true };
    });
  }

  const webDir = options.webDir ? resolve(options.webDir) : undefined;
  if (webDir && existsSync(join(webDir, 'index.html'))) {
    // Loaded only when there is a build to serve; tests never need it.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: webDir, prefix: '/' });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = apiPath(request);
    if (path.startsWith(API_PREFIX) || path.startsWith('/__test/')) {
      return reply.code(404).send({ error: 'Not found', message: `No route for ${path}` });
    }
    // Any other page is the app itself: links open it at the root.
    if (request.method === 'GET' && webDir && existsSync(join(webDir, 'index.html'))) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found', message: 'No browser build is served' });
  });

  return {
    app,
    ctx,
    log,
    faults,
    reset: () => {
      state = createState(clock, options.world);
      log.length = 0;
      faults.length = 0;
    },
  };
}
