/*
 * Signs members in by phone code, keeps their sessions and serves their own profile. A code sent
 * to a phone is traded for an access and a refresh token that share a session id; refreshing
 * replaces the refresh token within that session, and logging out removes everything the session
 * holds. The maps in ctx.state.auth are the only record of codes and tokens, while members
 * themselves live in ctx.graph. Deleting an account clears the sessions here, removes the member
 * from the graph and then calls the forget hooks of the other areas.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import type { DevMember } from '../../graph';
import { bodyOf, fail, me, ok, text } from '../../http';

interface AccessGrant {
  memberId: string;
  /**
   * Milliseconds since the epoch, on the clock of ctx.now().
   */
  expiresAt: number;
  /**
   * Shared by all tokens that descend from one sign-in, which is how logout finds them.
   */
  sessionId: string;
}

export interface AuthState {
  /** The code last sent to each phone, until it is used. */
  codes: Map<string, string>;
  /**
   * Keyed by the token itself, as is refresh, so a lookup needs no search.
   */
  access: Map<string, AccessGrant>;
  refresh: Map<string, { memberId: string; sessionId: string }>;
  /** Invite tokens that new members signed up with, in order. */
  signUpInvites: { memberId: string; inviteToken: string }[];
}

/**
 * 18 random bytes make exactly 24 base64url characters with no padding, after a prefix that tells
 * the kinds apart.
 */
const token = (kind: string) => `${kind}_${randomBytes(18).toString('base64url')}`;

/** Issues a new pair for a member; used by sign-in and the test routes. */
export function issueTokens(ctx: DevContext, memberId: string, sessionId = token('s')) {
  // Without a session id from the caller the default starts a new session; the refresh route
  // passes the old one to stay in it.
  const accessToken = token('at');
  const refreshToken = token('rt');
  // accessTtlS is in seconds and the clock in milliseconds: a value of 60 puts the expiry 60,000
  // ms ahead.
  ctx.state.auth.access.set(accessToken, {
    memberId,
    sessionId,
    expiresAt: ctx.now().getTime() + ctx.options.accessTtlS * 1000,
  });
  // Carries no expiry; it ends by being used, by logout or by account deletion.
  ctx.state.auth.refresh.set(refreshToken, { memberId, sessionId });
  return { accessToken, refreshToken };
}

/** The member a bearer token stands for, or none when it is unknown or expired. */
export function memberForAccessToken(ctx: DevContext, accessToken: string): string | undefined {
  const grant = ctx.state.auth.access.get(accessToken);
  // A token is already refused at the exact millisecond it expires. The entry stays in the map
  // until its session or account ends.
  if (!grant || grant.expiresAt <= ctx.now().getTime()) return undefined;
  return grant.memberId;
}

/**
 * The member as the app gets it from sign-in and the profile routes. The phone number is left out,
 * so a new field on DevMember is not sent until it is added here.
 */
export function userRecord(member: DevMember) {
  return {
    id: member.id,
    name: member.name,
    profession: member.profession,
    city: member.city,
    visibility: member.visibility,
    trustScore: member.trustScore,
  };
}

/**
 * The bare national number; a number typed with +91 or spaces doesn't match.
 */
const PHONE = /^\d{10}$/;

/**
 * Goes through both maps because a session may hold several access tokens after refreshes.
 * Deleting from a Map while iterating over it is well defined in JavaScript.
 */
function endSession(ctx: DevContext, sessionId: string) {
  for (const [key, grant] of ctx.state.auth.access) {
    if (grant.sessionId === sessionId) ctx.state.auth.access.delete(key);
  }
  for (const [key, grant] of ctx.state.auth.refresh) {
    if (grant.sessionId === sessionId) ctx.state.auth.refresh.delete(key);
  }
}

export function registerAuth(app: FastifyInstance, ctx: DevContext) {
  app.post('/auth/send-otp', { config: { public: true } }, async (request) => {
    const phone = text(bodyOf(request), 'phone', { required: true })!;
    if (!PHONE.test(phone)) fail(400, 'Enter a 10-digit mobile number');
    // A configured otpCode wins, which makes sign-in predictable. Otherwise the upper bound is
    // exclusive, so the draw is 0 to 999999, and padding turns 42 into 000042.
    const code = ctx.options.otpCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A second request for the same phone overwrites the first code, so only the latest one works.
    ctx.state.auth.codes.set(phone, code);
    ctx.options.print(`[devserver] sign-in code for +91 ${phone}: ${code}`);
    return ok({ sent: true });
  });

  app.post('/auth/verify-otp', { config: { public: true } }, async (request) => {
    const body = bodyOf(request);
    const phone = text(body, 'phone', { required: true })!;
    const code = text(body, 'code', { required: true })!;
    const expected = ctx.state.auth.codes.get(phone);
    // No code sent and a wrong code get the same answer. A wrong try leaves the stored code in
    // place.
    if (!expected || expected !== code) fail(400, 'Invalid or expired code');
    // Removed before anything else happens, so a code signs in once.
    ctx.state.auth.codes.delete(phone);

    let member = ctx.graph.memberByPhone(phone);
    // Has to be read before the block below fills in member, or new members would be reported as
    // known.
    const isNewUser = !member;
    if (!member) {
      member = ctx.graph.addMember({
        id: ctx.newId('u'),
        phone,
        name: text(body, 'name') ?? '',
        profession: text(body, 'profession'),
        city: text(body, 'city'),
        visibility: 'discoverable',
        trustScore: 0,
      });
      const inviteToken = text(body, 'inviteToken');
      // Only reached for a new member; an invite token sent by someone who already has an account
      // is ignored.
      if (inviteToken) ctx.state.auth.signUpInvites.push({ memberId: member.id, inviteToken });
    }
    return ok({ ...issueTokens(ctx, member.id), user: userRecord(member), isNewUser });
  });

  app.post('/auth/refresh', { config: { public: true } }, async (request) => {
    const refreshToken = text(bodyOf(request), 'refreshToken', { required: true })!;
    const grant = ctx.state.auth.refresh.get(refreshToken);
    if (!grant) return fail(401, 'Refresh token is not valid');
    // Rotation: a refresh token works once.
    ctx.state.auth.refresh.delete(refreshToken);
    // Keeps the session id, so a later logout also ends access tokens issued before this refresh.
    return ok(issueTokens(ctx, grant.memberId, grant.sessionId));
  });

  app.post('/auth/logout', async (request) => {
    const bearer = request.headers.authorization?.slice('Bearer '.length) ?? '';
    const grant = ctx.state.auth.access.get(bearer);
    // A token with no grant still gets the normal answer, and nothing is deleted.
    if (grant) endSession(ctx, grant.sessionId);
    return ok({ loggedOut: true });
  });

  // Not among the backend's listed calls: the app's account deletion assumes it.
  app.delete('/auth/account', async (request) => {
    // The id is taken before anything is removed, since the member can't be looked up afterwards.
    const memberId = ctx.requireMember(me(request)).id;
    // Ends every session of the member, not just the one that made the request.
    for (const sessions of [ctx.state.auth.access, ctx.state.auth.refresh]) {
      for (const [key, grant] of sessions) {
        if (grant.memberId === memberId) sessions.delete(key);
      }
    }
    ctx.state.auth.signUpInvites = ctx.state.auth.signUpInvites.filter(
      (entry) => entry.memberId !== memberId,
    );
    ctx.graph.removeMember(memberId);
    // Runs after the member has left the graph, so a hook gets the id alone and must not expect to
    // find the member there.
    for (const forget of ctx.sources.forgetMember) forget(memberId);
    return ok({ deleted: true });
  });

  app.get('/auth/profile', async (request) => ok(userRecord(ctx.requireMember(me(request)))));

  app.put('/auth/profile', async (request) => {
    const member = ctx.requireMember(me(request));
    const body = bodyOf(request);
    const name = text(body, 'name');
    const profession = text(body, 'profession');
    const city = text(body, 'city');
    const visibility = text(body, 'visibility');
    if (visibility !== undefined && visibility !== 'discoverable' && visibility !== 'private') {
      fail(400, 'visibility must be "discoverable" or "private"');
    }
    // Only fields that were sent are passed on, so a request with just a city leaves name,
    // profession and visibility as they were.
    ctx.graph.updateMember(member, {
      ...(name !== undefined ? { name: name.trim() } : {}),
      ...(profession !== undefined ? { profession: profession.trim() } : {}),
      ...(city !== undefined ? { city: city.trim() } : {}),
      ...(visibility !== undefined ? { visibility: visibility as DevMember['visibility'] } : {}),
    });
    // Reads the object fetched before the update, which relies on updateMember changing it in
    // place.
    return ok(userRecord(member));
  });
}
