/*
 * Builds the introductions and introduction chains that a dev server starts with, in two ways that
 * end in the same state shape. One is a hand-written set around a single member, where two small
 * builder functions fill in the common fields and each entry states only what differs. The other
 * takes already generated records, keeps their ids, people and statuses, and adds message texts
 * made from member names in the graph. In both, the status decides which notes an entry carries.
 */
import type { ChainStatus, DevChainedIntro, DevIntro, IntroStatus, IntrosState } from '.';
import type { MemberGraph } from '../../graph';
import type { GrownWorld } from '../../graph/large';

/** Asha is seeker, connector and recipient of introductions, and each of the four roles of a chain. */
export function seedIntros(_graph: MemberGraph): IntrosState {
  // Ages are counted back from the moment of the call, so the data looks equally fresh whenever it
  // is seeded. An hour is 3,600,000 ms, so an age of 30 gives a time 108,000,000 ms before now.
  const ago = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
  // Takes the people as one tuple in the order seeker, connector, recipient. All three are plain
  // strings, so the compiler can't notice a swapped pair. The extra fields are spread last and so
  // win over the defaults: intro-106 becomes proactive although the default is false.
  const intro = (
    id: string,
    [seekerId, connectorId, recipientId]: [string, string, string],
    status: IntroStatus,
    hours: number,
    fields: Partial<DevIntro> = {},
  ): DevIntro => ({
    id,
    seekerId,
    connectorId,
    recipientId,
    proactive: false,
    status,
    createdAt: ago(hours),
    outcomes: {},
    ...fields,
  });
  // The tuple follows the path of the request: requester, first hop, second hop, target. As in the
  // builder above, the extra fields come last and may replace anything set before them.
  const chain = (
    id: string,
    [requesterId, hop1Id, hop2Id, targetId]: [string, string, string, string],
    status: ChainStatus,
    hours: number,
    fields: Partial<DevChainedIntro> = {},
  ): DevChainedIntro => ({
    id,
    requesterId,
    hop1Id,
    hop2Id,
    targetId,
    status,
    createdAt: ago(hours),
    ...fields,
  });
  // Keep the notes in step with the status when adding entries. A connectorMessage appears once
  // the connector has passed the request on (sent_to_recipient, accepted, declined) and is absent
  // for requested, connector_declined and expired. Chains work alike: chain-202 at pending_hop1
  // has neither hop message, chain-201 at pending_hop2 has the first, and chain-205 at
  // pending_target has both. Only the proactive intro-106 lacks a requesterReason, as no seeker
  // asked for it.
  return {
    intros: [
      intro('intro-101', ['u-priya', 'u-asha', 'u-meera'], 'requested', 2, {
        requesterReason: 'I’m setting up my consultancy and need advice on the accounts side.',
      }),
      intro('intro-102', ['u-nisha', 'u-asha', 'u-ravi'], 'requested', 30, {
        requesterReason: 'Looking for someone to build a booking app for my clinic.',
      }),
      intro('intro-103', ['u-karan', 'u-asha', 'u-priya'], 'sent_to_recipient', 50, {
        requesterReason: 'Need a data person to look at case-load numbers.',
        connectorMessage:
          'Priya, Karan runs a busy practice and could use your eye on his numbers.',
      }),
      intro('intro-104', ['u-meera', 'u-asha', 'u-karan'], 'connector_declined', 200, {
        requesterReason: 'Question about a property dispute.',
      }),
      intro('intro-105', ['u-zoya', 'u-ravi', 'u-asha'], 'sent_to_recipient', 5, {
        requesterReason: 'I’d love a product designer’s view on my studio’s booking flow.',
        connectorMessage:
          'Asha, Zoya is the interior designer who did my flat. She has a booking-flow problem right up your street.',
      }),
      intro('intro-106', ['u-arjun', 'u-ravi', 'u-asha'], 'sent_to_recipient', 12, {
        proactive: true,
        connectorMessage:
          'You two should meet: Arjun shoots product launches and you keep needing photographers.',
      }),
      intro('intro-107', ['u-asha', 'u-karan', 'u-nisha'], 'accepted', 190, {
        requesterReason: 'Looking for a paediatrician I can trust for my nephew.',
        connectorMessage: 'Nisha, Asha is a dear friend. Could you help her out?',
      }),
      intro('intro-108', ['u-asha', 'u-meera', 'u-zoya'], 'requested', 8, {
        requesterReason: 'Need an interior designer for a small studio office.',
      }),
      intro('intro-109', ['u-asha', 'u-ravi', 'u-zoya'], 'expired', 500, {
        requesterReason: 'Would like to chat about studio interiors.',
      }),
      intro('intro-110', ['u-ravi', 'u-asha', 'u-karan'], 'declined', 300, {
        requesterReason: 'Need a lawyer for a contract review.',
        connectorMessage: 'Karan, Ravi needs a contract looked at.',
      }),
    ],
    chains: [
      chain('chain-201', ['u-asha', 'u-ravi', 'u-zoya', 'u-vikram'], 'pending_hop2', 20, {
        requesterReason: 'Looking for an architect for a heritage home.',
        hop1Message: 'Zoya, my friend Asha is looking for an architect. Do you know one?',
      }),
      chain('chain-202', ['u-karan', 'u-asha', 'u-meera', 'u-zoya'], 'pending_hop1', 4, {
        requesterReason: 'Looking for an interior designer for my new office.',
      }),
      chain('chain-203', ['u-nisha', 'u-asha', 'u-ravi', 'u-arjun'], 'hop1_declined', 240, {
        requesterReason: 'Need a photographer for a clinic brochure.',
      }),
      chain('chain-204', ['u-zoya', 'u-meera', 'u-asha', 'u-priya'], 'pending_hop2', 10, {
        requesterReason: 'Want to learn how data can help price my projects.',
        hop1Message: 'Asha, Zoya is lovely. Could you connect her with Priya?',
      }),
      chain('chain-205', ['u-vikram', 'u-zoya', 'u-ravi', 'u-asha'], 'pending_target', 16, {
        requesterReason: 'Looking for a product designer for a client portal.',
        hop1Message: 'Ravi, Vikram is an architect I trust.',
        hop2Message: 'Asha, meet Vikram through Zoya. Worth a chat.',
      }),
      chain('chain-206', ['u-arjun', 'u-ravi', 'u-asha', 'u-nisha'], 'accepted', 400, {
        requesterReason: 'Need a paediatrician for a family shoot consent question.',
        hop1Message: 'Asha, can you help Arjun?',
        hop2Message: 'Nisha, Arjun is a photographer friend of Ravi.',
      }),
      chain('chain-207', ['u-asha', 'u-meera', 'u-zoya', 'u-vikram'], 'expired', 900, {
        requesterReason: 'Architect for a small renovation.',
      }),
    ],
  };
}

/**
 * Cuts the name at the first space, so "Rohan Gupta" gives "Rohan" and a one-word name is returned
 * whole. The id has to belong to a member of the graph passed in.
 */
const firstName = (graph: MemberGraph, id: string) => graph.requireMember(id).name.split(' ')[0];

/** The introductions and chains of a generated world, with the notes their stage has. */
export function grownIntros(graph: MemberGraph, grown: GrownWorld): IntrosState {
  // Here the generated fields are spread first, so the values after them win: proactive is false
  // and outcomes is empty whatever the record held. A connectorMessage is added for any status but
  // 'requested'. Each chain gets a hop1Message, while the hop2Message is added only at
  // 'pending_target', when the second hop has already written to the target.
  return {
    intros: grown.intros.map((fields) => ({
      ...fields,
      proactive: false,
      requesterReason: 'Would value a conversation about their work.',
      ...(fields.status === 'requested'
        ? {}
        : {
            connectorMessage: `${firstName(graph, fields.recipientId)}, meet ${graph.requireMember(fields.seekerId).name}: worth a chat.`,
          }),
      outcomes: {},
    })),
    chains: grown.chains.map((fields) => ({
      ...fields,
      requesterReason: 'Hoping to be introduced to someone in their line of work.',
      hop1Message: `${firstName(graph, fields.hop2Id)}, could you help ${firstName(graph, fields.requesterId)}?`,
      ...(fields.status === 'pending_target'
        ? {
            hop2Message: `${firstName(graph, fields.targetId)}, meet ${firstName(graph, fields.requesterId)}.`,
          }
        : {}),
    })),
  };
}
