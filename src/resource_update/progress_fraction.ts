/**
 * The fraction to publish for the install's (done, total), or undefined to keep the held one: the
 * first value and 1.0 always pass, in between only steps of at least a hundredth.
 */
export function nextProgress(held: number | null, received: number, total: number): number | undefined {
  if (total <= 0) return undefined;
  const fraction = Math.min(1, Math.max(0, received / total));
  if (held !== null && fraction < 1 && Math.abs(fraction - held) < 0.01) return undefined;
  return fraction;
}
