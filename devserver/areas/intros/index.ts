/*
 * Runs introductions in two forms: a direct one through a single connector, and a chain through
 * two hops. Records live in `ctx.state.intros`; a request route creates one, and later routes move
 * its status on after checking that the caller holds the step and that the record is still waiting
 * there. Additions and status changes go through small helpers that also tell the graph its
 * records changed, since connectors' figures are counted from them. Accepting links the two ends
 * in the graph and writes feed events, while the reading routes hold back names the viewer may not
 * know yet.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import type { DevMember } from '../../graph';
import { bodyOf, fail, me, notFound, ok, param, text } from '../../http';

export const CONNECTOR_MESSAGE_MAX = 500;
/** The seeker's reason, and the second hop's note on a chain. */
export const REASON_MAX = 200;
/** The first hop's note forwarding a chain. */
export const FORWARD_NOTE_MAX = 500;

/**
 * An absent value passes. The limit itself is allowed: with a maximum of 200, 200 characters pass
 * and 201 are refused.
 */
function checkLength(value: string | undefined, max: number, what: string) {
  if (value !== undefined && value.length > max)
    fail(400, `${what} can be at most ${max} characters`);
}

/**
 * The connector moves `requested` to `connector_declined` or `sent_to_recipient`; from the latter
 * the recipient moves it to `accepted` or `declined`.
 */
export type IntroStatus =
  'requested' | 'connector_declined' | 'sent_to_recipient' | 'accepted' | 'declined' | 'expired';

/**
 * The way through is `pending_hop1`, `pending_hop2`, `pending_target`, `accepted`. Either hop can
 * end it with a decline of their own.
 */
export type ChainStatus =
  | 'pending_hop1'
  | 'hop1_declined'
  | 'pending_hop2'
  | 'hop2_declined'
  | 'pending_target'
  | 'accepted'
  | 'expired';

/**
 * The seeker, connector and recipient are three different people; both creating routes refuse
 * anything else, and `roleIn` depends on it to give each viewer one role.
 */
export interface DevIntro {
  id: string;
  seekerId: string;
  connectorId: string;
  recipientId: string;
  /** Started by the connector, unasked. */
  proactive: boolean;
  /**
   * Written by the seeker on a request, but by the connector on a proactive introduction.
   */
  requesterReason?: string;
  /**
   * Absent until the connector writes it. Once a record has expired, this is the only sign that
   * the introduction had been sent on.
   */
  connectorMessage?: string;
  status: IntroStatus;
  createdAt: string;
  /** Whether it worked, by member. */
  outcomes: Record<string, boolean>;
}

/**
 * Each person had the next one in their close circle when the chain was requested. The later steps
 * do not check that again.
 */
export interface DevChainedIntro {
  id: string;
  requesterId: string;
  hop1Id: string;
  hop2Id: string;
  targetId: string;
  requesterReason?: string;
  hop1Message?: string;
  hop2Message?: string;
  status: ChainStatus;
  createdAt: string;
}

export interface IntrosState {
  intros: DevIntro[];
  chains: DevChainedIntro[];
}

/**
 * Takes the first letters of the first two words, so `anna b cole` gives `AB`; a single word gives
 * its first two letters, `anna` becoming `AN`. A blank name gives an empty string, because
 * `filter(Boolean)` drops the empty piece that `split` leaves.
 */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length >= 2) return (words[0][0] + words[1][0]).toUpperCase();
  return name.trim().slice(0, 2).toUpperCase();
}

/**
 * Serves two rules at once: it blocks a second introduction for the same people, and it tells how
 * long the connector may still reword the note. A status added here changes both.
 */
const IN_PLAY_INTRO: IntroStatus[] = ['requested', 'sent_to_recipient'];
/** A chain still travelling: one more request for the same person would ask twice. */
const IN_PLAY_CHAIN: ChainStatus[] = ['pending_hop1', 'pending_hop2', 'pending_target'];

/** Where a direct introduction stands once its connector wrote the note and sent it on. */
const SENT_ON: IntroStatus[] = ['sent_to_recipient', 'accepted', 'declined'];
/** Where a chain stands once its first hop forwarded it, and once its second hop introduced. */
const FORWARDED: ChainStatus[] = ['pending_hop2', 'hop2_declined', 'pending_target', 'accepted'];
/**
 * Every status here is also in `FORWARDED`, so a chain that was introduced yields both of its
 * hops.
 */
const INTRODUCED: ChainStatus[] = ['pending_target', 'accepted'];

/**
 * The connector of every introduction that went on past their note, once per
 * introduction: a direct one they sent on, a chain they forwarded as its first
 * hop or introduced as its second. A request still waiting for them, or one
 * they declined, is no introduction made. An expired one counts when its note
 * was written before it lapsed.
 */
export function* introductionMakers(state: IntrosState): Generator<string> {
  for (const intro of state.intros) {
    const lapsedAfterNote = intro.status === 'expired' && !!intro.connectorMessage;
    if (SENT_ON.includes(intro.status) || lapsedAfterNote) yield intro.connectorId;
  }
  for (const chain of state.chains) {
    const expired = chain.status === 'expired';
    // Forwarding does not require a note, so for an expired chain a note from the second hop also
    // proves that the first one forwarded it. With only `hop1Message` the first hop counts, with
    // `hop2Message` both do, and with neither nobody does, since the chain may never have moved.
    if (
      FORWARDED.includes(chain.status) ||
      (expired && !!(chain.hop1Message ?? chain.hop2Message))
    ) {
      yield chain.hop1Id;
    }
    if (INTRODUCED.includes(chain.status) || (expired && !!chain.hop2Message)) yield chain.hop2Id;
  }
}

export function registerIntros(app: FastifyInstance, ctx: DevContext): void {
  // Removes every record that names the forgotten member in any role. The request rows and reading
  // routes look up all participants, so a record left behind would point at someone who is gone.
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.intros;
    state.intros = state.intros.filter(
      (intro) => ![intro.seekerId, intro.connectorId, intro.recipientId].includes(memberId),
    );
    state.chains = state.chains.filter(
      (chain) =>
        ![chain.requesterId, chain.hop1Id, chain.hop2Id, chain.targetId].includes(memberId),
    );
    // This removal bypasses the add and move helpers, so it has to report the change itself.
    ctx.graph.recordsChanged();
  });
  // Functions rather than constants, because forgetting a member replaces both arrays; a reference
  // taken once would go on serving the old list.
  const intros = () => ctx.state.intros.intros;
  const chains = () => ctx.state.intros.chains;

  // The connectors' figures count from where each record stands: every change goes through these.
  const addIntro = (intro: DevIntro) => {
    intros().push(intro);
    ctx.graph.recordsChanged();
  };
  // Callers store any note on the record first, so that it is complete by the time the graph hears
  // of the change.
  const moveIntro = (intro: DevIntro, status: IntroStatus) => {
    intro.status = status;
    ctx.graph.recordsChanged();
  };
  const addChain = (chain: DevChainedIntro) => {
    chains().push(chain);
    ctx.graph.recordsChanged();
  };
  const moveChain = (chain: DevChainedIntro, status: ChainStatus) => {
    chain.status = status;
    ctx.graph.recordsChanged();
  };

  // Lists what waits for a member's answer: requests to them as connector, chains to them as first
  // hop, and introductions addressed to them. Each item pairs the row to show with the ids of
  // everyone else it mentions, so a person added to a row belongs in `people` too.
  ctx.sources.requests.push((memberId) => [
    // A proactive introduction is the connector's own idea: nothing to ask them.
    ...intros()
      .filter(
        (intro) =>
          intro.connectorId === memberId && intro.status === 'requested' && !intro.proactive,
      )
      .map((intro) => ({
        row: {
          id: intro.id,
          type: 'intro_know_both',
          createdAt: intro.createdAt,
          from: ctx.graph.personRecord(intro.seekerId),
          target: ctx.graph.personRecord(intro.recipientId),
          reason: intro.requesterReason ?? '',
        },
        people: [intro.seekerId, intro.recipientId],
      })),
    ...chains()
      .filter((chain) => chain.hop1Id === memberId && chain.status === 'pending_hop1')
      .map((chain) => ({
        row: {
          id: chain.id,
          type: 'intro_chain_forward',
          createdAt: chain.createdAt,
          from: ctx.graph.personRecord(chain.requesterId),
          reason: chain.requesterReason ?? '',
          targetAnon: ctx.graph.anonRecord(chain.targetId),
          viaName: ctx.graph.requireMember(chain.hop2Id).name,
        },
        people: [chain.requesterId, chain.hop2Id, chain.targetId],
      })),
    ...intros()
      .filter((intro) => intro.recipientId === memberId && intro.status === 'sent_to_recipient')
      .map((intro) => {
        // The recipient sees the connector by name, but the seeker only as an anonymous record
        // whose `path` is the connector's name.
        const connector = ctx.graph.requireMember(intro.connectorId);
        return {
          row: {
            id: intro.id,
            type: 'intro_to_me',
            createdAt: intro.createdAt,
            connectorName: connector.name,
            message: intro.connectorMessage ?? '',
            personAnon: { ...ctx.graph.anonRecord(intro.seekerId), path: connector.name },
          },
          people: [intro.connectorId, intro.seekerId],
        };
      }),
  ]);

  const roleIn = (intro: DevIntro, memberId: string) =>
    intro.seekerId === memberId
      ? 'seeker'
      : intro.connectorId === memberId
        ? 'connector'
        : intro.recipientId === memberId
          ? 'recipient'
          : undefined;

  const introOr404 = (id: string) =>
    intros().find((entry) => entry.id === id) ?? notFound('Introduction');

  // Reading, a non-participant learns nothing, not even that it exists; acting, they are refused.
  const introFor = (id: string, memberId: string) => {
    // The routes that act call `introOr404` directly and then answer 403 with their own wording;
    // this stricter lookup is for reading.
    const intro = introOr404(id);
    if (!roleIn(intro, memberId)) return notFound('Introduction');
    return intro;
  };

  // Builds a table from id to role and looks the viewer up in it; an outsider gets undefined. It
  // needs four different ids, which the request route ensures, since a repeated id would keep only
  // its last role.
  const chainRole = (chain: DevChainedIntro, memberId: string) =>
    ({
      [chain.requesterId]: 'requester',
      [chain.hop1Id]: 'hop1',
      [chain.hop2Id]: 'hop2',
      [chain.targetId]: 'target',
    })[memberId];

  const chainOr404 = (id: string) =>
    chains().find((entry) => entry.id === id) ?? notFound('Chained introduction');

  const chainFor = (id: string, memberId: string) => {
    const chain = chainOr404(id);
    if (!chainRole(chain, memberId)) return notFound('Chained introduction');
    return chain;
  };

  /** Name and initials only where the viewer may know who it is. */
  const named = (member: DevMember, shown: boolean) =>
    shown ? { name: member.name, initials: initialsOf(member.name) } : {};

  app.get('/graph/intros/:id', async (request) => {
    const memberId = me(request);
    const intro = introFor(param(request, 'id'), memberId);
    // The `!` holds because `introFor` has already turned away anyone without a role.
    const role = roleIn(intro, memberId)!;
    const accepted = intro.status === 'accepted';
    const seeker = ctx.requireMember(intro.seekerId);
    const recipient = ctx.requireMember(intro.recipientId);
    const connector = ctx.requireMember(intro.connectorId);
    // Until acceptance the seeker and the recipient see each other without name or initials, only
    // by profession, city and the like. The connector sees both names from the start.
    return ok({
      seeker: {
        ...named(seeker, role !== 'recipient' || accepted),
        profession: seeker.profession ?? '',
        city: seeker.city ?? '',
        ploveCount: ctx.graph.ploveCountOf(seeker.id),
        tags: ctx.graph.selfTagsOf(seeker.id).map((tag) => tag.value),
      },
      recipient: {
        ...named(recipient, role !== 'seeker' || accepted),
        profession: recipient.profession ?? '',
        city: recipient.city ?? '',
      },
      connector: { name: connector.name, initials: initialsOf(connector.name) },
      ...(intro.requesterReason ? { requesterReason: intro.requesterReason } : {}),
      ...(intro.connectorMessage ? { connectorMessage: intro.connectorMessage } : {}),
      viewerRole: role,
      status: intro.status,
    });
  });

  app.post('/graph/intros/request', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const connectorId = text(body, 'connectorId', { required: true })!;
    const recipientId = text(body, 'recipientId', { required: true })!;
    // A reason made only of spaces trims to an empty string, which is then left off the record
    // altogether.
    const requesterReason = text(body, 'requesterReason')?.trim();
    checkLength(requesterReason, REASON_MAX, 'The reason');
    ctx.requireMember(connectorId);
    ctx.requireMember(recipientId);
    if (recipientId === memberId || connectorId === memberId || connectorId === recipientId) {
      fail(400, 'The seeker, connector and recipient must be three people');
    }
    // Both links must exist: the caller to the connector, and the connector to the recipient.
    // Otherwise a member could ask someone to introduce a person they do not know.
    if (!ctx.graph.inCloseCircle(memberId, connectorId)) {
      fail(403, 'The connector is not in your close circle');
    }
    if (!ctx.graph.inCloseCircle(connectorId, recipientId)) {
      fail(403, 'The connector does not know this person');
    }
    // The connector is not compared, so asking for the same person through somebody else is
    // refused as well. After a decline or an acceptance the seeker may ask again.
    const open = intros().some(
      (entry) =>
        entry.seekerId === memberId &&
        entry.recipientId === recipientId &&
        IN_PLAY_INTRO.includes(entry.status),
    );
    if (open) fail(409, 'You have already asked for this introduction');
    const intro: DevIntro = {
      id: ctx.newId('intro'),
      seekerId: memberId,
      connectorId,
      recipientId,
      proactive: false,
      ...(requesterReason ? { requesterReason } : {}),
      status: 'requested',
      createdAt: ctx.now().toISOString(),
      outcomes: {},
    };
    addIntro(intro);
    return ok({ id: intro.id });
  });

  app.post('/graph/intros/proactive', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const contactId = text(body, 'contactId', { required: true })!;
    const seekerId = text(body, 'seekerId', { required: true })!;
    const requesterReason = text(body, 'requesterReason')?.trim();
    checkLength(requesterReason, REASON_MAX, 'The reason');
    ctx.requireMember(contactId);
    ctx.requireMember(seekerId);
    if (contactId === seekerId || contactId === memberId || seekerId === memberId) {
      fail(400, 'Pick two other people to introduce');
    }
    if (
      !ctx.graph.inCloseCircle(memberId, contactId) ||
      !ctx.graph.inCloseCircle(memberId, seekerId)
    ) {
      fail(403, 'You can only introduce people in your close circle');
    }
    // Unlike the request route, this looks in both directions: while an introduction from A to B
    // is open, one from B to A is refused too, whoever the connector is.
    const inPlay = intros().some(
      (entry) =>
        IN_PLAY_INTRO.includes(entry.status) &&
        ((entry.seekerId === seekerId && entry.recipientId === contactId) ||
          (entry.seekerId === contactId && entry.recipientId === seekerId)),
    );
    if (inPlay) fail(409, 'These two already have an introduction in progress');
    // Starts as `requested` although nobody asked: the caller is the connector, and writing the
    // note is what sends it to the recipient.
    const intro: DevIntro = {
      id: ctx.newId('intro'),
      seekerId,
      connectorId: memberId,
      recipientId: contactId,
      proactive: true,
      ...(requesterReason ? { requesterReason } : {}),
      status: 'requested',
      createdAt: ctx.now().toISOString(),
      outcomes: {},
    };
    addIntro(intro);
    return ok({ id: intro.id });
  });

  app.post('/graph/intros/:id/write-message', async (request) => {
    const memberId = me(request);
    const intro = introOr404(param(request, 'id'));
    if (intro.connectorId !== memberId) fail(403, 'Only the connector can write this introduction');
    // The note may be reworded until the recipient answers.
    if (!IN_PLAY_INTRO.includes(intro.status)) fail(409, 'This introduction is no longer open');
    const message = text(bodyOf(request), 'connectorMessage', { required: true })!.trim();
    if (message.length > CONNECTOR_MESSAGE_MAX) {
      fail(400, `The note can be at most ${CONNECTOR_MESSAGE_MAX} characters`);
    }
    // The note is stored before the status moves. On a rewording the status is already
    // `sent_to_recipient` and simply stays there.
    intro.connectorMessage = message;
    moveIntro(intro, 'sent_to_recipient');
    return ok({ id: intro.id, status: intro.status });
  });

  app.post('/graph/intros/:id/connector-decline', async (request) => {
    const memberId = me(request);
    const intro = introOr404(param(request, 'id'));
    if (intro.connectorId !== memberId) fail(403, 'Only the connector can decline this request');
    // Narrower than the check for writing the note: once the introduction has been sent on, the
    // connector can reword it but no longer decline it.
    if (intro.status !== 'requested') fail(409, 'This request is no longer waiting for you');
    moveIntro(intro, 'connector_declined');
    return ok({ id: intro.id, status: intro.status });
  });

  // Shared by accept and decline. An unknown id gives 404, the wrong person 403, and a record
  // already answered 409. The check and the move run without an `await` between them, so two
  // answers arriving together cannot both pass.
  const answerAsRecipient = (memberId: string, id: string, status: 'accepted' | 'declined') => {
    const intro = introOr404(id);
    if (intro.recipientId !== memberId) fail(403, 'This introduction is not addressed to you');
    if (intro.status !== 'sent_to_recipient') fail(409, 'This introduction is no longer pending');
    moveIntro(intro, status);
    return intro;
  };

  app.post('/graph/intros/:id/accept', async (request) => {
    const memberId = me(request);
    const intro = answerAsRecipient(memberId, param(request, 'id'), 'accepted');
    // Accepting connects the two people introduced.
    ctx.graph.connectBothWays(intro.seekerId, intro.recipientId);
    // `map` keeps the order of the ids, so the three names below depend on this array being listed
    // as seeker, recipient, connector.
    const [seeker, recipient, connector] = [
      intro.seekerId,
      intro.recipientId,
      intro.connectorId,
    ].map((id) => ctx.requireMember(id));
    // Each of the three gets an event in their own wording. Naming the seeker and the recipient to
    // each other is fine from here on, as the status is already `accepted`.
    ctx.graph.addFeedEvent(seeker.id, 'intro_accepted', {
      text: `${recipient.name} accepted your introduction through ${connector.name}`,
    });
    ctx.graph.addFeedEvent(recipient.id, 'intro_accepted', {
      text: `You are now connected with ${seeker.name}`,
    });
    ctx.graph.addFeedEvent(connector.id, 'intro_accepted', {
      text: `${seeker.name} and ${recipient.name} connected through you`,
    });
    return ok({ id: intro.id, status: intro.status });
  });

  app.post('/graph/intros/:id/decline', async (request) => {
    const memberId = me(request);
    const intro = answerAsRecipient(memberId, param(request, 'id'), 'declined');
    return ok({ id: intro.id, status: intro.status });
  });

  app.post('/graph/intros/:id/outcome', async (request) => {
    const memberId = me(request);
    const intro = introOr404(param(request, 'id'));
    // The connector is left out on purpose of the rule: only the seeker and the recipient can
    // answer.
    if (intro.seekerId !== memberId && intro.recipientId !== memberId) {
      fail(403, 'Only the two people introduced can say whether it worked');
    }
    if (intro.status !== 'accepted') fail(409, 'Only an accepted introduction has an outcome');
    const worked = bodyOf(request).worked;
    // Only a real boolean passes; the string `"true"` or a missing field is refused, so a false
    // answer is never confused with no answer.
    if (typeof worked !== 'boolean') fail(400, 'worked must be true or false');
    // Kept per member: answering again overwrites the caller's own entry and leaves the other
    // person's alone.
    intro.outcomes[memberId] = worked as boolean;
    // The question is answered: it leaves the member's feed.
    ctx.graph.removeFeedEvents(
      (entry) =>
        entry.memberId === memberId &&
        entry.type === 'intro_outcome_check' &&
        entry.data?.introId === intro.id,
    );
    return ok({ id: intro.id, worked });
  });

  app.get('/graph/chained-intros/:id', async (request) => {
    const memberId = me(request);
    const chain = chainFor(param(request, 'id'), memberId);
    const role = chainRole(chain, memberId);
    const accepted = chain.status === 'accepted';
    const requester = ctx.requireMember(chain.requesterId);
    const target = ctx.requireMember(chain.targetId);
    // Before acceptance only the target is kept from knowing the requester's name; both hops see
    // it.
    const requesterShown = role !== 'target' || accepted;
    // The requester and the first hop reach the target without knowing who it is.
    const targetShown = role === 'hop2' || role === 'target' || accepted;
    return ok({
      requester: {
        ...(requesterShown ? { name: requester.name } : {}),
        profession: requester.profession ?? '',
        city: requester.city ?? '',
      },
      target: {
        ...named(target, targetShown),
        profession: target.profession ?? '',
        city: target.city ?? '',
      },
      hop1: { name: ctx.requireMember(chain.hop1Id).name },
      hop2: { name: ctx.requireMember(chain.hop2Id).name },
      ...(chain.requesterReason ? { requesterReason: chain.requesterReason } : {}),
      ...(chain.hop1Message ? { hop1Message: chain.hop1Message } : {}),
      viewerRole: role,
      status: chain.status,
    });
  });

  app.post('/graph/chained-intros/request', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const hop1Id = text(body, 'hop1UserId', { required: true })!;
    const hop2Id = text(body, 'hop2UserId', { required: true })!;
    const targetId = text(body, 'targetId', { required: true })!;
    const requesterReason = text(body, 'requesterReason')?.trim();
    for (const id of [hop1Id, hop2Id, targetId]) ctx.requireMember(id);
    // The set drops repeats: if the requester is also the target, only three ids remain and the
    // request is refused. `chainRole` relies on this.
    if (new Set([memberId, hop1Id, hop2Id, targetId]).size !== 4) {
      fail(400, 'A chain needs four different people');
    }
    if (!ctx.graph.inCloseCircle(memberId, hop1Id))
      fail(403, 'The first hop is not in your close circle');
    // Together with the check above, this confirms all three links, from requester to first hop,
    // first to second, and second to target.
    if (!ctx.graph.inCloseCircle(hop1Id, hop2Id) || !ctx.graph.inCloseCircle(hop2Id, targetId)) {
      fail(403, 'This chain does not reach the person');
    }
    // The hops are not compared, so a second chain to the same target is refused even along
    // another route. A chain that a hop declined no longer blocks a new one.
    const open = chains().some(
      (entry) =>
        entry.requesterId === memberId &&
        entry.targetId === targetId &&
        IN_PLAY_CHAIN.includes(entry.status),
    );
    if (open) fail(409, 'You have already asked for this introduction');
    const chain: DevChainedIntro = {
      id: ctx.newId('chain'),
      requesterId: memberId,
      hop1Id,
      hop2Id,
      targetId,
      ...(requesterReason ? { requesterReason } : {}),
      status: 'pending_hop1',
      createdAt: ctx.now().toISOString(),
    };
    addChain(chain);
    return ok({ id: chain.id });
  });

  /** One step of a chain: only its holder may take it, and only while it waits there. */
  const step = (
    memberId: string,
    id: string,
    role: 'hop1' | 'hop2' | 'target',
    waiting: ChainStatus,
  ) => {
    const chain = chainOr404(id);
    // The role picks both the id allowed to act and the wording of the refusal. As the person is
    // checked before the status, someone else gets 403 without learning where the chain stands.
    const holder = { hop1: chain.hop1Id, hop2: chain.hop2Id, target: chain.targetId }[role];
    if (holder !== memberId) {
      fail(
        403,
        {
          hop1: 'Only the first hop can act on this request',
          hop2: 'Only the second hop can act on this request',
          target: 'This introduction is not addressed to you',
        }[role],
      );
    }
    // Also stops a step from being taken twice: after a forward the chain is at `pending_hop2`, so
    // a second forward finds the wrong status and gets 409.
    if (chain.status !== waiting)
      fail(409, 'This chained introduction is no longer waiting for you');
    return chain;
  };

  app.post('/graph/chained-intros/:id/forward', async (request) => {
    const memberId = me(request);
    const chain = step(memberId, param(request, 'id'), 'hop1', 'pending_hop1');
    const body = bodyOf(request);
    // The app sends hop1Message; an older client sent message.
    const note = (text(body, 'hop1Message') ?? text(body, 'message') ?? '').trim();
    checkLength(note, FORWARD_NOTE_MAX, 'The note');
    // The note is optional, and a blank one is not stored; the chain moves on either way.
    if (note) chain.hop1Message = note;
    moveChain(chain, 'pending_hop2');
    return ok({ id: chain.id, status: chain.status });
  });

  app.post('/graph/chained-intros/:id/hop1-decline', async (request) => {
    const chain = step(me(request), param(request, 'id'), 'hop1', 'pending_hop1');
    moveChain(chain, 'hop1_declined');
    return ok({ id: chain.id, status: chain.status });
  });

  // The second hop passes on the chain: it goes no further.
  app.post('/graph/chained-intros/:id/hop2-decline', async (request) => {
    const chain = step(me(request), param(request, 'id'), 'hop2', 'pending_hop2');
    moveChain(chain, 'hop2_declined');
    return ok({ id: chain.id, status: chain.status });
  });

  app.post('/graph/chained-intros/:id/introduce', async (request) => {
    const chain = step(me(request), param(request, 'id'), 'hop2', 'pending_hop2');
    // Unlike the first hop's note, this one is required, and its limit is 200 characters instead
    // of 500.
    const note = text(bodyOf(request), 'message', { required: true })!.trim();
    checkLength(note, REASON_MAX, 'The note');
    // Stored before the move, because it is what still credits both hops if the chain later
    // expires.
    chain.hop2Message = note;
    moveChain(chain, 'pending_target');
    return ok({ id: chain.id, status: chain.status });
  });

  app.post('/graph/chained-intros/:id/accept', async (request) => {
    const memberId = me(request);
    const chain = step(memberId, param(request, 'id'), 'target', 'pending_target');
    // Moved before anything is linked or announced, so a repeated accept stops in `step` and
    // cannot add the feed events twice.
    moveChain(chain, 'accepted');
    // Like a direct introduction, accepting connects the requester and the target.
    ctx.graph.connectBothWays(chain.requesterId, chain.targetId);
    const requester = ctx.requireMember(chain.requesterId);
    const target = ctx.requireMember(chain.targetId);
    // Only the two ends get a feed event. The hops get none, though the accepted status makes
    // `introductionMakers` count them both.
    ctx.graph.addFeedEvent(requester.id, 'intro_accepted', {
      text: `${target.name} accepted your chained introduction`,
    });
    ctx.graph.addFeedEvent(target.id, 'intro_accepted', {
      text: `You are now connected with ${requester.name}`,
    });
    return ok({ id: chain.id, status: chain.status });
  });
}
