/** What a round of a burst measured of the frames the page drew meanwhile. */
export interface BurstRound {
  readonly chunksPerSecond: number;
  readonly longestFrameMs: number;
  readonly p95FrameMs: number;
}

/** A burst size's rounds, told as one line, and whether every frame came within the target. */
export function burstVerdict(
  chunks: number,
  rounds: readonly BurstRound[],
  targetMs: number,
): { readonly line: string; readonly missed: string | null } {
  const longest = Math.max(...rounds.map((round) => round.longestFrameMs));
  const rate = Math.min(...rounds.map((round) => round.chunksPerSecond));
  // No round measured is no frame within the target.
  const met = rounds.length > 0 && longest <= targetMs;
  return {
    line: `${chunks} chunks: at least ${rate.toFixed(0)} chunks/s, longest frame ${longest.toFixed(0)} ms: ${met ? "met" : "MISSED"}`,
    missed: met ? null : `${chunks} chunks: a frame after ${longest.toFixed(0)} ms`,
  };
}

/** The run's last line: the bursts that missed the target, which fail the run. */
export function runVerdict(missed: readonly string[]): string {
  return missed.length === 0 ? "All bursts met the target" : `MISSED: ${missed.join("; ")}`;
}
