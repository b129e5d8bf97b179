/*
 * Turns a chained request into plain display strings, with one builder for each of its two
 * readers. Both builders read fields through maybeText and choose substitutes with ??, so an empty
 * string stays and only undefined or null moves on to the next choice. Neither changes the chain,
 * and optional chaining lets a requester, target or hop be absent.
 */
import type { ChainedIntro } from '@/data/intros';
import { leadingInitials } from '@/data/leadingInitials';

import { maybeText } from './recordFields';

/** A chained request as its first hop reads it. A field falls back only when it is absent. */
export interface ChainForwardView {
  requester: string;
  /**
   * Taken from the requester string after its substitution: a nameless Advocate gives 'AD', and no
   * requester at all gives 'SO' from 'Someone'.
   */
  requesterInitials: string;
  /**
   * Empty and absent parts are filtered out before joining, so no separator is left hanging; with
   * neither part this is ''.
   */
  requesterLine: string;
  targetRole: string;
  targetCity: string;
  secondHop: string;
  reason: string;
}

export function chainForwardView(chain: ChainedIntro): ChainForwardView {
  const requester =
    maybeText(chain.requester?.name) ?? maybeText(chain.requester?.profession) ?? 'Someone';
  return {
    requester,
    requesterInitials: leadingInitials(requester),
    requesterLine: [maybeText(chain.requester?.profession), maybeText(chain.requester?.city)]
      .filter((part) => !!part)
      .join(' · '),
    targetRole: maybeText(chain.target?.profession) ?? 'Professional',
    targetCity: maybeText(chain.target?.city) ?? '',
    secondHop: maybeText(chain.hop2?.name) ?? 'your contact',
    reason:
      maybeText(chain.requesterReason) ??
      "I'm looking to connect with someone in your circle for a new project I'm building.",
  };
}

/** A chained request as its second hop reads it. */
export interface ChainIntroView {
  firstHop: string;
  message: string;
  requesterTitle: string;
  /**
   * Holds the profession only when the title is a name; otherwise it is the city alone, or ''.
   */
  requesterLine: string;
  targetTitle: string;
  targetRole: string;
  /**
   * Stored initials win, even empty ones. Otherwise they come from the profession, not from the
   * target's name, and are '??' without a profession.
   */
  targetInitials: string;
}

export function chainIntroView(chain: ChainedIntro): ChainIntroView {
  const requesterName = maybeText(chain.requester?.name);
  const requesterProfession = maybeText(chain.requester?.profession);
  const requesterCity = maybeText(chain.requester?.city);
  const targetProfession = maybeText(chain.target?.profession);
  return {
    firstHop: maybeText(chain.hop1?.name) ?? 'A connection',
    message:
      maybeText(chain.hop1Message) ??
      maybeText(chain.requesterReason) ??
      'Someone in the chain would like to be introduced to one of your contacts.',
    requesterTitle: requesterName ?? requesterProfession ?? 'Professional',
    requesterLine:
      requesterName !== undefined
        ? `${requesterProfession ?? 'Professional'}${requesterCity ? ` · ${requesterCity}` : ''}`
        : (requesterCity ?? ''),
    targetTitle: maybeText(chain.target?.name) ?? targetProfession ?? 'Your contact',
    targetRole: targetProfession ?? 'Professional',
    targetInitials:
      maybeText(chain.target?.initials) ??
      (targetProfession !== undefined ? leadingInitials(targetProfession) : '??'),
  };
}
