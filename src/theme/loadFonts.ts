/** Android has the app's font faces built in; nothing to load. */
export function loadFonts(): void {}
