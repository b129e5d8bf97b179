/** The trimmed name up to its first blank ("  Zoya  Khan " → "Zoya"); "" for a blank name. */
export function firstNameOf(name: string): string {
  return name.trim().split(/\s/)[0];
}

/** The name as given up to its first space, all of it without one. */
export function firstWordOf(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}
