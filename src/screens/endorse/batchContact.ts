import type { TagSheetParams } from '@/app/navigation/types';
import type { MergedContact } from '@/data/contacts';

/** One person of a batch plove, as an element of the tag sheet's `selectedContactsJson`. */
export interface BatchContact {
  /** The merged contact's id; the next sheet's `contactId`. */
  id: string;
  name: string;
  /** International form, or empty. */
  phoneNumber: string;
  /** Left out when the contact is not on the app. */
  contactUserId?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isBatchContact(value: unknown): value is BatchContact {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return (
    isText(entry.id) &&
    isText(entry.name) &&
    isText(entry.phoneNumber) &&
    (entry.contactUserId === undefined || isText(entry.contactUserId))
  );
}

/** The batch list, or null when the text is not a list of batch contacts. */
export function parseBatchContacts(json: string | null | undefined): BatchContact[] | null {
  if (typeof json !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || !parsed.every(isBatchContact)) return null;
  return parsed;
}

/** A merged contact as one person of a batch. */
export function batchContactOf(contact: MergedContact): BatchContact {
  return {
    id: contact.id,
    name: contact.name || 'Contact',
    phoneNumber: contact.phoneNumber ?? '',
    ...(contact.contactUserId ? { contactUserId: contact.contactUserId } : {}),
  };
}

/** Where a tag sheet goes once its work is done. */
export type BatchStep =
  | { kind: 'next'; params: TagSheetParams }
  | { kind: 'return'; screens: number }
  | { kind: 'consent' };

/**
 * The next person of the batch; else back past every sheet of the batch to its
 * opener; else, in the signed-out stack, on to the consent step. A list that
 * cannot be read, or that is shorter than the batch, ends the batch.
 */
export function nextBatchStep(params: TagSheetParams): BatchStep {
  const index = params.batchIndex ?? 0;
  const total = params.batchTotal ?? 1;
  if (params.selectedContactsJson !== undefined && index < total - 1) {
    const next = parseBatchContacts(params.selectedContactsJson)?.[index + 1];
    if (next) {
      return {
        kind: 'next',
        params: {
          contactId: next.id,
          contactName: next.name,
          contactPhone: next.phoneNumber,
          ...(next.contactUserId !== undefined ? { contactUserId: next.contactUserId } : {}),
          batchIndex: index + 1,
          batchTotal: total,
          selectedContactsJson: params.selectedContactsJson,
          returnToNudge: params.returnToNudge ?? false,
        },
      };
    }
  }
  if (params.returnToNudge) return { kind: 'return', screens: index + 1 };
  return { kind: 'consent' };
}
