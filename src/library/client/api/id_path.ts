/** A whole-number id as a path segment: plain decimal digits. */
export function idPath(id: number): string {
  return Math.trunc(id).toFixed(0);
}

/** A text code as a path segment; codes are account numbers, but never let one add a segment. */
export function codePath(code: string): string {
  return encodeURIComponent(code);
}
