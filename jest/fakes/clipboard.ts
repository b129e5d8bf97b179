/**
 * Keeps the clipboard text in memory; while `fail` is set, writes reject and leave the old text,
 * and reads still work.
 */
export const fakeClipboard = { text: '', fail: false };

export function resetClipboard() {
  fakeClipboard.text = '';
  fakeClipboard.fail = false;
}

export const setStringAsync = jest.fn(async (text: string) => {
  if (fakeClipboard.fail) throw new Error('clipboard refused');
  fakeClipboard.text = text;
  return true;
});
export const getStringAsync = jest.fn(async () => fakeClipboard.text);
