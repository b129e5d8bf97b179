/*
 * Serves invites, held drafts, nudges and consent answers from in-memory state, and hooks into
 * lists on the context so that other areas can ask about invites or have a member's data removed.
 * Typed numbers and held drafts both lead to one function that validates, stores and words an
 * invite. When a member not yet marked as ready makes a consent request, drafts written for their
 * phone hash become descriptions waiting for them. Their answer then moves those into the graph or
 * drops them. Registration must run once per context, since it appends its hooks to shared lists.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevContext } from '../../context';
import { normalizePhone, phoneHash, type DevMember } from '../../graph';
import { bodyOf, fail, me, notFound, ok, param, text } from '../../http';

export interface DevInvite {
  id: string;
  inviterId: string;
  contactName?: string;
  phoneNumber: string;
  /**
   * The invitedHashes hook hands this out, so callers there learn whom a member invited as hashes,
   * not as numbers.
   */
  phoneHash: string;
  context?: string;
  referralId?: string;
  heldDraftId?: string;
  token: string;
  createdAt: string;
}

/** A description of a person not on the app yet, held until they join. */
export interface DevHeldDraft {
  id: string;
  authorId: string;
  contactName: string;
  /**
   * Optional, and checked before both inviting and matching: without a number neither can happen.
   */
  phoneNumber?: string;
  noteExcerpt: string;
  tags: string[];
  locationTags: string[];
  inviteSent: boolean;
  createdAt: string;
}

/**
 * A link between a need and a draft, with no owner of its own. It must go when its draft goes, and
 * both removal paths below see to that.
 */
export interface DevNudge {
  needId: string;
  draftId: string;
}

/** A description written about a member before they joined, waiting for their consent. */
export interface PendingDescription {
  id: string;
  subjectId: string;
  authorId: string;
  text: string;
  createdAt: string;
}

/**
 * A record of one answer, kept for declining as well as accepting. The count is the number of
 * descriptions settled by it, possibly 0.
 */
export interface ConsentChoice {
  memberId: string;
  accept: boolean;
  count: number;
  at: string;
}

export interface InvitesState {
  invites: DevInvite[];
  heldDrafts: DevHeldDraft[];
  nudges: DevNudge[];
  pending: PendingDescription[];
  choices: ConsentChoice[];
  /** Members whose waiting descriptions have been worked out. */
  pendingReady: string[];
}

/** What a member who joins during a session finds waiting: author, text. */
const WELCOME_PENDING: [string, string][] = [
  ['u-ravi', 'Always the first to help when someone is stuck.'],
  ['u-meera', 'Honest advice, every single time.'],
];

/**
 * The descriptions waiting for the member. For one who joined during this
 * session they are worked out once: the held drafts others wrote for their
 * number, or else two welcome descriptions.
 */
function pendingFor(ctx: DevContext, member: DevMember): PendingDescription[] {
  const state = ctx.state.invites;
  // A member missing from this list is treated as newly joined. The id is added before the work
  // starts and is not removed by answering, so the descriptions are created at most once unless
  // the member is forgotten.
  if (!state.pendingReady.includes(member.id)) {
    state.pendingReady.push(member.id);
    const hash = ctx.graph.phoneHashOf(member.id);
    // A draft counts when its number has the member's hash and its excerpt isn't empty. Two usable
    // drafts give two descriptions and no welcome text; none gives the welcome pair. Whether an
    // invite was sent plays no part.
    const fromDrafts = state.heldDrafts
      .filter((draft) => draft.phoneNumber && phoneHash(draft.phoneNumber) === hash)
      .map((draft) => [draft.authorId, draft.noteExcerpt] as [string, string])
      .filter(([, note]) => note);
    const written = fromDrafts.length > 0 ? fromDrafts : WELCOME_PENDING;
    for (const [authorId, textOf] of written) {
      state.pending.push({
        id: ctx.newId('pd'),
        subjectId: member.id,
        authorId,
        text: textOf,
        createdAt: ctx.now().toISOString(),
      });
    }
  }
  // The array is new but its entries are the stored objects, which lets the consent route find
  // them again by identity.
  return state.pending.filter((description) => description.subjectId === member.id);
}

function inviteUrl(request: FastifyRequest, token: string): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/i/${encodeURIComponent(token)}`;
}

/**
 * Allows 10 to 15 digits after a required plus, without spaces or dashes. It judges the normalised
 * number, not what was typed.
 */
const VALID_PHONE = /^\+\d{10,15}$/;

interface InviteInput {
  contactName?: string;
  phoneNumber: string;
  context?: string;
  referralId?: string;
  heldDraftId?: string;
}

/**
 * Validation and the inviter lookup precede the push, so a failed call stores no invite. The link
 * is made from the stored token, 12 random bytes written as 16 base64url characters. A given
 * context lands between the invitation sentence and the link; without one the message closes up
 * with no extra space.
 */
function createInvite(
  ctx: DevContext,
  request: FastifyRequest,
  inviterId: string,
  input: InviteInput,
) {
  const phoneNumber = normalizePhone(input.phoneNumber);
  if (!VALID_PHONE.test(phoneNumber)) fail(400, 'Enter a valid phone number');
  const inviter = ctx.requireMember(inviterId);
  const invite: DevInvite = {
    id: ctx.newId('inv'),
    inviterId,
    phoneNumber,
    phoneHash: phoneHash(phoneNumber),
    token: randomBytes(12).toString('base64url'),
    createdAt: ctx.now().toISOString(),
    ...(input.contactName ? { contactName: input.contactName } : {}),
    ...(input.context ? { context: input.context } : {}),
    ...(input.referralId ? { referralId: input.referralId } : {}),
    ...(input.heldDraftId ? { heldDraftId: input.heldDraftId } : {}),
  };
  ctx.state.invites.invites.push(invite);
  const url = inviteUrl(request, invite.token);
  const greeting = input.contactName ? `Hi ${input.contactName.trim().split(/\s+/)[0]}! ` : '';
  const reason = input.context ? ` ${input.context.trim()}` : '';
  return {
    message: `${greeting}${inviter.name} invited you to Plove, where people vouch for the people they trust.${reason} Join here: ${url}`,
    url,
  };
}

/**
 * Hands back the stored draft only to its author. Callers may change it in place, as the invite
 * route does with inviteSent.
 */
function ownDraft(ctx: DevContext, memberId: string, id: string): DevHeldDraft {
  const draft = ctx.state.invites.heldDrafts.find((candidate) => candidate.id === id);
  if (!draft) return notFound('Held draft');
  if (draft.authorId !== memberId) return fail(403, 'This draft is not yours');
  return draft;
}

/**
 * Omits the author id and phone number, so the list shows a draft without the number it holds.
 */
function draftRecord(draft: DevHeldDraft) {
  return {
    id: draft.id,
    contactName: draft.contactName,
    noteExcerpt: draft.noteExcerpt,
    tags: draft.tags,
    locationTags: draft.locationTags,
    inviteSent: draft.inviteSent,
    createdAt: draft.createdAt,
  };
}

export function registerInvites(app: FastifyInstance, ctx: DevContext): void {
  // Removes what the member made or was the subject of. Drafts must be filtered before the set of
  // ids is built, because nudges survive only if their draft is in it. Waiting descriptions go if
  // the member is either subject or author. Clearing the ready mark means the same id would have
  // its descriptions worked out afresh.
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.invites;
    state.invites = state.invites.filter((invite) => invite.inviterId !== memberId);
    state.heldDrafts = state.heldDrafts.filter((draft) => draft.authorId !== memberId);
    const drafts = new Set(state.heldDrafts.map((draft) => draft.id));
    state.nudges = state.nudges.filter((nudge) => drafts.has(nudge.draftId));
    state.pending = state.pending.filter(
      (entry) => entry.subjectId !== memberId && entry.authorId !== memberId,
    );
    state.choices = state.choices.filter((choice) => choice.memberId !== memberId);
    state.pendingReady = state.pendingReady.filter((id) => id !== memberId);
  });
  // Looks the state up on each call, so the routes and hooks follow a replaced state object.
  const state = () => ctx.state.invites;

  ctx.sources.invitedHashes.push((memberId) =>
    state()
      .invites.filter((invite) => invite.inviterId === memberId)
      .map((invite) => invite.phoneHash),
  );

  app.post('/graph/invites', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const referralId = text(body, 'referralId');
    // An invite may only carry a referral its sender made.
    if (referralId && !ctx.sources.ownReferral.some((owns) => owns(memberId, referralId))) {
      notFound('Referral');
    }
    return ok(
      createInvite(ctx, request, memberId, {
        phoneNumber: text(body, 'phoneNumber', { required: true })!,
        contactName: text(body, 'contactName'),
        context: text(body, 'context'),
        referralId,
      }),
    );
  });

  app.get('/graph/held-drafts', async (request) => {
    const memberId = me(request);
    return ok(
      state()
        .heldDrafts.filter((draft) => draft.authorId === memberId)
        .map(draftRecord),
    );
  });

  app.post('/graph/held-drafts/:id/invite', async (request) => {
    const memberId = me(request);
    const draft = ownDraft(ctx, memberId, param(request, 'id'));
    if (!draft.phoneNumber) fail(400, 'This draft has no phone number to invite');
    const result = createInvite(ctx, request, memberId, {
      phoneNumber: draft.phoneNumber!,
      contactName: draft.contactName,
      context: text(bodyOf(request), 'context'),
      heldDraftId: draft.id,
    });
    // Follows createInvite on purpose: if the number is rejected there, the draft keeps its
    // earlier flag.
    draft.inviteSent = true;
    return ok(result);
  });

  app.delete('/graph/held-drafts/:id', async (request) => {
    const draft = ownDraft(ctx, me(request), param(request, 'id'));
    state().heldDrafts = state().heldDrafts.filter((other) => other !== draft);
    // Done in the same step as removing the draft, so no nudge is left with an id that leads
    // nowhere.
    state().nudges = state().nudges.filter((nudge) => nudge.draftId !== draft.id);
    return ok({ deleted: true });
  });

  app.get('/graph/needs/nudges', async (request) => {
    const memberId = me(request);
    const drafts = new Map(
      state()
        .heldDrafts.filter((draft) => draft.authorId === memberId)
        .map((draft) => [draft.id, draft]),
    );
    return ok(
      state().nudges.flatMap((nudge) => {
        // The map holds only the caller's drafts, so a miss means the nudge belongs to someone
        // else and adds nothing to the result.
        const draft = drafts.get(nudge.draftId);
        return draft
          ? [{ needId: nudge.needId, draftId: draft.id, draftName: draft.contactName }]
          : [];
      }),
    );
  });

  app.get('/graph/consent/descriptions/pending-count', async (request) => {
    const member = ctx.requireMember(me(request));
    // May add to the state on a member's first call, so the count already includes descriptions
    // made from drafts or the welcome pair.
    return ok({ count: pendingFor(ctx, member).length });
  });

  app.post('/graph/consent/descriptions', async (request) => {
    const member = ctx.requireMember(me(request));
    const accept = bodyOf(request).accept;
    // Accepts only a real boolean, so the string "false" is refused instead of counting as a yes.
    // Nothing is created or settled before this check passes.
    if (typeof accept !== 'boolean') return fail(400, 'accept must be true or false');
    const waiting = pendingFor(ctx, member);
    if (accept) {
      for (const description of waiting) {
        ctx.graph.addDescription({
          id: ctx.newId('d'),
          subjectId: member.id,
          authorId: description.authorId,
          text: description.text,
          isHidden: false,
          createdAt: description.createdAt,
        });
      }
    }
    // Runs for both answers and comes after the copy to the graph. With two descriptions waiting,
    // accepting adds two to the graph and declining adds none, but both leave the pending count at
    // 0 and record a count of 2.
    state().pending = state().pending.filter((description) => !waiting.includes(description));
    state().choices.push({
      memberId: member.id,
      accept,
      count: waiting.length,
      at: ctx.now().toISOString(),
    });
    return ok({ accepted: accept, count: waiting.length });
  });
}
