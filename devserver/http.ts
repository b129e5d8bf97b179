/*
 * Gives route handlers a shared way to read requests, refuse them and wrap answers. A reader that
 * finds unusable input throws a `DevError` through `fail`, so handlers need no error branches of
 * their own. The server's error handler catches it and has `sendError` turn it into the reply.
 * `me` depends on the bearer hook having set `memberId` earlier in the same request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A refusal the way the backend words it: a status, `error` and `message`. */
export class DevError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message?: string,
  ) {
    super(message ?? error);
  }
}

/**
 * The `never` result fits any return type, so callers write `return fail(...)`. That `return` also
 * narrows the checked value for the lines after it.
 */
export const fail = (status: number, error: string, message?: string): never => {
  throw new DevError(status, error, message);
};

export const notFound = (what: string): never => fail(404, `${what} not found`);

/** Every answer is an envelope with the payload in `data`. */
export function ok<T>(data: T): { data: T } {
  return { data };
}

export function sendError(reply: FastifyReply, error: DevError): FastifyReply {
  return reply.code(error.status).send({ error: error.error, message: error.message });
}

declare module 'fastify' {
  interface FastifyRequest {
    memberId?: string;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
}

/** The signed-in member of a request that passed the bearer check. */
export function me(request: FastifyRequest): string {
  if (!request.memberId) return fail(401, 'Not signed in');
  return request.memberId;
}

type Body = Record<string, unknown>;

/**
 * A missing, scalar or array body becomes `{}`, so a required field then fails in `text` with a
 * 400.
 */
export function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

export function text(body: Body, key: string, { required = false } = {}): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    return required ? fail(400, `${key} is required`) : undefined;
  }
  if (typeof value !== 'string') return fail(400, `${key} must be a text`);
  // Trimming serves only this test: a required '  ' is refused, while an accepted ' a ' is
  // returned with its spaces.
  if (required && value.trim() === '') return fail(400, `${key} is required`);
  return value;
}

export function textList(body: Body, key: string): string[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  // One item of another type refuses the whole list; nothing is filtered out.
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    return fail(400, `${key} must be a list of texts`);
  }
  return value as string[];
}

export function param(request: FastifyRequest, name: string): string {
  const value = (request.params as Record<string, string | undefined>)[name];
  if (!value) return fail(400, `${name} is required`);
  return value;
}

export function query(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
