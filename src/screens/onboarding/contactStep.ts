/** The line under the badge once matching is done: "1 of your contacts is on Plove". */
export function matchedCountText(count: number): string {
  return `${count} of your contacts ${count === 1 ? 'is' : 'are'} on Plove`;
}
