export const DESCRIPTION_LIMIT = 150;
export const OWN_TAG_LIMIT = 40;

export const RELATIONSHIPS = ['friend', 'colleague', 'client', 'community'] as const;
export type Relationship = (typeof RELATIONSHIPS)[number];

export const SUGGESTED_TAGS = [
  'Trustworthy',
  'Reliable',
  'Knows their craft',
  'Helpful',
  'Responsive',
] as const;

export type TagSheetState = 'unresolved' | 'loading' | 'failed' | 'list' | 'empty';

/** The first word of the name; the whole name when that word is empty. */
export function shortNameOf(contactName: string): string {
  return contactName.trim().split(' ')[0] || contactName;
}

/** The first characters of the first two words; a blank name gives none. */
export function sheetInitials(contactName: string): string {
  return contactName
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((part) => Array.from(part)[0] ?? '')
    .join('')
    .toUpperCase();
}

export function isValidDescription(trimmed: string): boolean {
  return trimmed.length >= 1 && trimmed.length <= DESCRIPTION_LIMIT;
}

/** The first rule that holds decides. */
export function tagSheetStateOf(input: {
  hasUserId: boolean;
  isLoading: boolean;
  isError: boolean;
  tagCount: number;
}): TagSheetState {
  if (!input.hasUserId) return 'unresolved';
  if (input.isLoading) return 'loading';
  if (input.isError) return 'failed';
  return input.tagCount > 0 ? 'list' : 'empty';
}

export type PloveRefusal = 'flagged' | 'notConnected' | 'alreadyPloved' | 'other';

/** Sorts a refused plove by the words of the server's text, in this order. */
export function sortPloveRefusal(serverText: string | undefined): PloveRefusal {
  const words = (serverText ?? '').toLowerCase();
  if (words.includes('sentiment') || words.includes('negative')) return 'flagged';
  if (words.includes('connected')) return 'notConnected';
  if (words.includes('already ploved')) return 'alreadyPloved';
  return 'other';
}

/** A set that remembers insertion order: a toggled-back id goes to the end. */
export function toggleInOrder(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/** A count of ploves in words. */
export function ploveCountText(count: number): string {
  return `${count} ${count === 1 ? 'plove' : 'ploves'}`;
}

/** The sheet's parameters with every default filled in. */
export interface SheetParams {
  contactId: string;
  contactName: string;
  contactPhone?: string;
  contactUserId?: string;
  batchIndex: number;
  batchTotal: number;
  selectedContactsJson?: string;
  returnToNudge: boolean;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const wholeOr = (value: unknown, fallback: number, least: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= least ? value : fallback;

/** Route parameters as the sheet reads them; a missing name reads as empty. */
export function readSheetParams(params: Partial<Record<keyof SheetParams, unknown>> | undefined) {
  const raw = params ?? {};
  const sheet: SheetParams = {
    contactId: textOr(raw.contactId, ''),
    contactName: textOr(raw.contactName, ''),
    batchIndex: wholeOr(raw.batchIndex, 0, 0),
    batchTotal: wholeOr(raw.batchTotal, 1, 1),
    returnToNudge: raw.returnToNudge === true,
  };
  const contactPhone = optionalText(raw.contactPhone);
  const contactUserId = optionalText(raw.contactUserId);
  const selectedContactsJson = optionalText(raw.selectedContactsJson);
  if (contactPhone !== undefined) sheet.contactPhone = contactPhone;
  if (contactUserId !== undefined) sheet.contactUserId = contactUserId;
  if (selectedContactsJson !== undefined) sheet.selectedContactsJson = selectedContactsJson;
  return sheet;
}

export type PloveBody = {
  contactId: string;
  phoneNumber?: string;
  contactName: string;
  description: string;
  verifySelfTagIds: string[];
  giveTags: string[];
};

/** The plove as sent; the relationship chosen on the sheet is not part of it. */
export function ploveBodyOf(
  params: Pick<SheetParams, 'contactUserId' | 'contactPhone' | 'contactName'>,
  input: { description: string; tickedIds: readonly string[]; givenTags: readonly string[] },
): PloveBody {
  return {
    contactId: params.contactUserId ?? '',
    ...(params.contactPhone !== undefined ? { phoneNumber: params.contactPhone } : {}),
    contactName: params.contactName,
    description: input.description.trim(),
    verifySelfTagIds: [...input.tickedIds],
    giveTags: [...input.givenTags],
  };
}
