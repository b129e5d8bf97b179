/*
 * Keeps invites, held drafts, nudges and consent answers in memory, seeds them, and serves them
 * over HTTP routes. Both ways of inviting, by typed number or from a held draft, go through one
 * function that checks the number, stores the invite and words the message. A held draft can later
 * turn into a description waiting for its subject, once a member with the same phone hash joins.
 * Waiting descriptions are worked out on the first consent request and leave the list when the
 * member answers. The routes share one state object, reached through the context.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, me, notFound, ok, param, text } from '../http';
import type { DevMember } from '../scenario';

import { memberPhoneHash, normalizePhone, phoneHash } from './contacts';

/**
 * The phone number is stored in normalised form with its hash beside it. The token is the last
 * part of the invite link, and heldDraftId is set only when the invite grew out of a held draft.
 */
export interface DevInvite {
  id: string;
  inviterId: string;
  contactName?: string;
  phoneNumber: string;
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
   * May be missing. Such a draft can't be invited and can't be matched to a joining member.
   */
  phoneNumber?: string;
  noteExcerpt: string;
  tags: string[];
  locationTags: string[];
  inviteSent: boolean;
  createdAt: string;
}

/**
 * Holds ids only. The draft's name and owner are looked up on each read, so a nudge is shown to no
 * one but the draft's author.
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

export interface ConsentChoice {
  memberId: string;
  accept: boolean;
  /**
   * How many descriptions the answer covered, which is 0 when nothing was waiting.
   */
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

const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/** author, name, phone, excerpt, tags, places, invite sent, days ago. */
type DraftSeed = [string, string, string | undefined, string, string[], string[], boolean, number];

/**
 * Position matters: the first row becomes hd-1, the second hd-2, and the seeded nudges refer to
 * those ids. Inserting a row above the third would make the nudges point at other people, so add
 * new rows at the end.
 */
const HELD_DRAFTS: DraftSeed[] = [
  [
    'u-asha',
    'Rohan Gupta',
    '9812345678',
    'Best wedding photographer in Bengaluru',
    ['Photography', 'Reliable'],
    ['Bengaluru'],
    true,
    12,
  ],
  [
    'u-asha',
    'Sunita Sharma',
    '9822222222',
    'Gentle paediatrician, our family doctor for years',
    ['Paediatrics', 'Patient'],
    ['Bengaluru', 'Mysuru'],
    false,
    8,
  ],
  ['u-asha', 'Dev Patel', undefined, '', ['Property Law'], [], false, 3],
  ['u-ravi', 'Anil Joshi', '9844444444', 'Fixes any laptop', ['Hardware'], ['Pune'], false, 6],
  // Written for the number a new member signs up with in the browser journeys.
  [
    'u-meera',
    'Neha Kapoor',
    '9876543210',
    'Sorted out our studio lease in a week',
    ['Architecture'],
    ['Pune'],
    false,
    20,
  ],
  ['u-priya', 'Neha', '+91 98765 43210', 'Calm and clear under pressure', [], [], false, 9],
];

/** Descriptions waiting for `u-asha`'s consent: author, text. */
const ASHA_PENDING: [string, string][] = [
  ['u-meera', 'Helped our whole team rethink onboarding.'],
  ['u-nisha', 'Kind, thoughtful and always on time.'],
];

/** What a member who joins during a session finds waiting: author, text. */
const WELCOME_PENDING: [string, string][] = [
  ['u-ravi', 'Always the first to help when someone is stuck.'],
  ['u-meera', 'Honest advice, every single time.'],
];

/**
 * Drafts are built first because the invites are derived from them. The members passed in count as
 * already settled, which separates them from anyone who joins later.
 */
export function seedInvites(members: DevMember[]): InvitesState {
  const heldDrafts = HELD_DRAFTS.map(
    ([authorId, contactName, phone, noteExcerpt, tags, locationTags, inviteSent, age], index) => ({
      id: `hd-${index + 1}`,
      authorId,
      contactName,
      ...(phone === undefined ? {} : { phoneNumber: phone }),
      noteExcerpt,
      tags,
      locationTags,
      inviteSent,
      createdAt: daysAgo(age),
    }),
  );
  // Only drafts marked as sent and holding a number get an invite, and numbering starts again
  // after the filter. Of the rows above only hd-1 qualifies, giving inv-1 with the token
  // seed-invite-1 and the draft's own creation time. Fixed tokens keep the seeded links the same
  // on each start.
  const invites: DevInvite[] = heldDrafts
    .filter((draft) => draft.inviteSent && draft.phoneNumber)
    .map((draft, index) => ({
      id: `inv-${index + 1}`,
      inviterId: draft.authorId,
      contactName: draft.contactName,
      phoneNumber: normalizePhone(draft.phoneNumber!),
      phoneHash: phoneHash(draft.phoneNumber!),
      heldDraftId: draft.id,
      token: `seed-invite-${index + 1}`,
      createdAt: draft.createdAt,
    }));
  // Ages start at 200 days and grow by one per row, so pd-1 is 200 days old and pd-2 is 201.
  const pending = ASHA_PENDING.map(([authorId, textOf], index) => ({
    id: `pd-${index + 1}`,
    subjectId: 'u-asha',
    authorId,
    text: textOf,
    createdAt: daysAgo(200 + index),
  }));
  // Listing each seeded member in pendingReady stops pendingFor from giving them welcome
  // descriptions: u-asha keeps just the two above and the others have none.
  return {
    invites,
    heldDrafts,
    // The needs area seeds these needs; a nudge pairs one with a held draft.
    nudges: [
      { needId: 'need-201', draftId: 'hd-2' },
      { needId: 'need-204', draftId: 'hd-3' },
    ],
    pending,
    choices: [],
    pendingReady: members.map((member) => member.id),
  };
}

/**
 * The descriptions waiting for the member. For one who joined during this
 * session they are worked out once: the held drafts others wrote for their
 * number, or else two welcome descriptions.
 */
function pendingFor(ctx: DevContext, member: DevMember): PendingDescription[] {
  const state = ctx.state.invites;
  if (!state.pendingReady.includes(member.id)) {
    // Marked before anything is added, and the mark stays after the member answers. Without it,
    // answered descriptions would be created again on the next request.
    state.pendingReady.push(member.id);
    const hash = memberPhoneHash(member);
    // Compares hashes, not the typed numbers, then drops drafts with an empty excerpt, since there
    // would be no text to consent to. If every matching draft is empty, the list is empty too and
    // the welcome pair is used. The drafts themselves stay with their authors.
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
  // Returns a new array holding the stored objects themselves. The consent route relies on this
  // when it removes them by identity.
  return state.pending.filter((description) => description.subjectId === member.id);
}

/**
 * Builds the link from the host the client used, so it leads back to the same server address, with
 * localhost standing in when the header is absent.
 */
function inviteUrl(request: FastifyRequest, token: string): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}/i/${encodeURIComponent(token)}`;
}

/**
 * Needs a leading plus and 10 to 15 digits with nothing between them, so it is applied after
 * normalising. Ten digits without the plus don't match.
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
 * Checks come before the push, so a rejected number or unknown inviter must end the call with
 * nothing stored. This counts on fail throwing, because no return follows it. Twelve random bytes
 * become a 16-character base64url token, which needs no escaping in a link. Optional fields that
 * are absent or empty are left out of the record altogether.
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
  // The greeting uses the first word of the contact name, so "Rohan Gupta" yields "Hi Rohan! ".
  // Each optional part brings its own space, so leaving one out doesn't leave a double gap.
  const greeting = input.contactName ? `Hi ${input.contactName.trim().split(/\s+/)[0]}! ` : '';
  const reason = input.context ? ` ${input.context.trim()}` : '';
  return {
    message: `${greeting}${inviter.name} invited you to Plove, where people vouch for the people they trust.${reason} Join here: ${url}`,
    url,
  };
}

/**
 * Existence is checked before ownership, so an unknown id and another member's draft give
 * different errors. Routes that change a draft go through here and receive the stored object, so
 * edits to it take effect in the state.
 */
function ownDraft(ctx: DevContext, memberId: string, id: string): DevHeldDraft {
  const draft = ctx.state.invites.heldDrafts.find((candidate) => candidate.id === id);
  if (!draft) return notFound('Held draft');
  if (draft.authorId !== memberId) return fail(403, 'This draft is not yours');
  return draft;
}

/**
 * Picks the fields for the client by hand. The author id and the phone number are left out, and a
 * field added to the draft won't reach clients until it is listed here.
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
  // A function, not a saved reference, so each request sees the current state even if the object
  // on the context has been replaced.
  const state = () => ctx.state.invites;

  app.post('/graph/invites', async (request) => {
    const body = bodyOf(request);
    return ok(
      createInvite(ctx, request, me(request), {
        phoneNumber: text(body, 'phoneNumber', { required: true })!,
        contactName: text(body, 'contactName'),
        context: text(body, 'context'),
        referralId: text(body, 'referralId'),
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
    // Set only after the invite exists, so a number that fails validation leaves the draft unsent.
    draft.inviteSent = true;
    return ok(result);
  });

  app.delete('/graph/held-drafts/:id', async (request) => {
    const draft = ownDraft(ctx, me(request), param(request, 'id'));
    state().heldDrafts = state().heldDrafts.filter((other) => other !== draft);
    // Nudges for the draft go with it. Invites already made from it stay, still carrying its id.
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
    // Nudges of other authors' drafts map to an empty array and vanish in the flattening. With the
    // seeded data u-asha gets need-201 with Sunita Sharma and need-204 with Dev Patel.
    return ok(
      state().nudges.flatMap((nudge) => {
        const draft = drafts.get(nudge.draftId);
        return draft
          ? [{ needId: nudge.needId, draftId: draft.id, draftName: draft.contactName }]
          : [];
      }),
    );
  });

  // Though a read, the first call for a newly joined member also creates their waiting
  // descriptions.
  app.get('/graph/consent/descriptions/pending-count', async (request) => {
    const member = ctx.requireMember(me(request));
    return ok({ count: pendingFor(ctx, member).length });
  });

  app.post('/graph/consent/descriptions', async (request) => {
    const member = ctx.requireMember(me(request));
    const accept = bodyOf(request).accept;
    if (typeof accept !== 'boolean') return fail(400, 'accept must be true or false');
    // Taken once and used for the copy, the removal and the count, so all three cover the same
    // descriptions. Accepting publishes them under new ids with their original dates; declining
    // discards them. Either way an answer is recorded.
    const waiting = pendingFor(ctx, member);
    if (accept) {
      for (const description of waiting) {
        ctx.state.connections.descriptions.push({
          id: ctx.newId('d'),
          subjectId: member.id,
          authorId: description.authorId,
          text: description.text,
          isHidden: false,
          createdAt: description.createdAt,
        });
      }
    }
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
