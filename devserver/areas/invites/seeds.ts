/*
 * Builds the starting invite data for the dev server from two literal tables. Held drafts come
 * first, because the invites are derived from them and copy their author, contact and creation
 * time. Ids are numbered by table position, so the order of rows is part of the data.
 */
import type { DevInvite, InvitesState } from '.';
import { normalizePhone, phoneHash, type MemberGraph } from '../../graph';

const DAY = 86_400_000;
/**
 * Ages count back from the real clock at the moment of seeding, so daysAgo(12) is exactly 288
 * hours earlier.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/** author, name, phone, excerpt, tags, places, invite sent, days ago. */
type DraftSeed = [string, string, string | undefined, string, string[], string[], boolean, number];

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

export function seedInvites(graph: MemberGraph): InvitesState {
  // Row order fixes the ids: the second row becomes hd-2 and the third hd-3, which the nudges
  // below refer to. Insert new rows at the end.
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
  // An invite needs both the sent flag and a phone number. Its index counts after filtering, so
  // invite and draft numbers can differ; with this table only hd-1 passes and becomes inv-1.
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
  // Creation times fall 200 and 201 days back.
  const pending = ASHA_PENDING.map(([authorId, textOf], index) => ({
    id: `pd-${index + 1}`,
    subjectId: 'u-asha',
    authorId,
    text: textOf,
    createdAt: daysAgo(200 + index),
  }));
  // pendingReady starts with the id of each member in the graph.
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
    pendingReady: graph.members().map((member) => member.id),
  };
}
