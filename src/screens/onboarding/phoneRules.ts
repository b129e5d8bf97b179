const SEPARATORS = /[\s\-()]/g;
const DIGITS = /^\d+$/;

/**
 * Ten digits, twelve starting "91", or "+91" and ten digits, once blanks,
 * hyphens and brackets are removed. Other characters make it invalid: the
 * server takes digits only, and the member is asked for a 10-digit number.
 */
export function isValidIndianPhone(text: string): boolean {
  const bare = text.replace(SEPARATORS, '');
  if (bare.startsWith('+91')) return bare.length === 13 && DIGITS.test(bare.slice(1));
  if (!DIGITS.test(bare)) return false;
  return bare.length === 10 || (bare.length === 12 && bare.startsWith('91'));
}

/** "+91 98765 43210" for an Indian number in any writing; anything else unchanged. */
export function formatPhoneDisplay(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) {
    return `+91 ${digits.slice(2, 7)} ${digits.slice(7)}`;
  }
  if (digits.length === 10) return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
  return text;
}
