import { firstNameOf } from '@/data/firstName';

/** What became of one recommended person, as the sending hands it to the sent screen. */
export interface SentRecommendation {
  name: string;
  /** On the app and part of the referral. */
  onPlove: boolean;
  /** The invite's share text. */
  message?: string;
  /** The invite link. */
  url?: string;
  /** Creating this person's invite failed. */
  inviteFailed?: true;
}

export type EntryState =
  'notified' | 'invite-ready' | 'invite-sent' | 'invite-failed' | 'unreachable';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The entries of `sentJson` that are objects with a text `name`; anything unreadable is none. */
export function parseSent(json: unknown): SentRecommendation[] {
  if (typeof json !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const entries: SentRecommendation[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
    const raw = item as Record<string, unknown>;
    if (typeof raw.name !== 'string') continue;
    const message = nonEmptyText(raw.message);
    const url = nonEmptyText(raw.url);
    entries.push({
      name: raw.name,
      onPlove: raw.onPlove === true,
      ...(message ? { message } : {}),
      ...(url ? { url } : {}),
      ...(raw.inviteFailed === true ? { inviteFailed: true as const } : {}),
    });
  }
  return entries;
}

export function entryState(entry: SentRecommendation, shared: boolean): EntryState {
  if (entry.onPlove) return 'notified';
  if (entry.url) return shared ? 'invite-sent' : 'invite-ready';
  if (entry.inviteFailed) return 'invite-failed';
  return 'unreachable';
}

export interface SentCounts {
  notified: number;
  /** Off the app with a link, shared or not. */
  invitable: number;
  /** Links not shared yet. */
  waiting: number;
}

export function sentCounts(
  entries: readonly SentRecommendation[],
  shared: ReadonlySet<number>,
): SentCounts {
  let notified = 0;
  let invitable = 0;
  let waiting = 0;
  entries.forEach((entry, index) => {
    if (entry.onPlove) notified += 1;
    else if (entry.url) {
      invitable += 1;
      if (!shared.has(index)) waiting += 1;
    }
  });
  return { notified, invitable, waiting };
}

export interface ResultBanner {
  tone: 'green' | 'amber';
  icon: 'check' | 'send' | 'close';
  title: string;
  line: string;
}

/** Chosen by what arrived, so sharing the invites afterwards does not change it. */
export function resultBanner(
  entries: readonly SentRecommendation[],
  seekerName: string,
): ResultBanner {
  const first = firstNameOf(seekerName);
  const { notified, invitable } = sentCounts(entries, new Set());
  if (notified > 0) {
    return {
      tone: 'green',
      icon: 'check',
      title: 'Referral sent',
      line: `${first} will see who you recommended.`,
    };
  }
  if (invitable > 0) {
    const these = invitable === 1 ? 'this invite' : 'these invites';
    return {
      tone: 'amber',
      icon: 'send',
      title: 'Invites ready to send',
      line: `Nobody you picked is on Plove yet, so there is nothing for ${first} to see until you send ${these}.`,
    };
  }
  return {
    tone: 'amber',
    icon: 'close',
    title: 'Nothing was sent',
    line: `None of the people you picked could be reached, so ${first} was not sent a referral.`,
  };
}

export const LEAVE_TITLE = 'Send the invites first?';

export function leaveMessage(waiting: number): string {
  const tail = 'If you leave now you will have to start the referral again to reach them.';
  return waiting === 1
    ? `1 person's invite link only exists on this screen. ${tail}`
    : `${waiting} invite links only exist on this screen. ${tail}`;
}
