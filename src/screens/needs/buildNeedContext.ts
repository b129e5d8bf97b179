/** The line an invite made for a need carries: what is needed, and where when known. */
export function buildNeedContext(category: string, location?: string | null): string {
  const place = (location ?? '').trim();
  const what = place ? `${category} in ${place}` : category;
  return `Someone on Plove needs a ${what} and I thought of you — join so I can connect you.`;
}
