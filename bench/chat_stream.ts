/**
 * One streamed answer of 2,000 ANSWER_CHUNK frames of 10 characters each (20,000 characters in
 * all), received over a fake socket by the chat view model, which merges each chunk into its answer
 * and stores it in the chat. Prints the time per chunk (mean, p95) and the mean of the first and of
 * the last hundred chunks: a merge whose cost grows with the answer shows as a last hundred slower
 * than the first. The target is a mean well under a millisecond per chunk.
 * Run with `npm run bench:chat_stream` (ROUNDS=n for more rounds).
 */
import { runnerImport } from "vite";

import type { Round } from "./chat_stream_session";

type Session = typeof import("./chat_stream_session");

const EDGE = 100;
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const TARGET_MS = 1;
// The last hundred may take at most this many times the first hundred's mean: beyond it, the cost
// of a chunk grows with the answer (a per-chunk copy of the whole text is about 40 times).
const GROWTH_LIMIT = 2;

const { module: session } = await runnerImport<Session>("./bench/chat_stream_session.ts", {
  logLevel: "silent",
});
const { CHUNKS, CHUNK_LENGTH, streamOneAnswer } = session;

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const percentile = (values: readonly number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] as number;
const us = (ms: number) => `${(ms * 1000).toFixed(1).padStart(7)} µs`;

// The first round warms the code up and is not counted.
await streamOneAnswer();
const rounds: Round[] = [];
for (let round = 0; round < ROUNDS; round++) rounds.push(await streamOneAnswer());

const expectedLength = CHUNKS * CHUNK_LENGTH;
for (const { answerLength } of rounds) {
  if (answerLength !== expectedLength)
    throw new Error(`answer of ${answerLength} characters, not ${expectedLength}`);
}
console.log(
  `${CHUNKS} chunks of ${CHUNK_LENGTH} characters into a ${expectedLength}-character answer, ${ROUNDS} rounds`,
);
console.log("round       mean         p95   first 100    last 100");
for (const [index, { perChunkMs }] of rounds.entries()) {
  console.log(
    [
      String(index + 1).padEnd(5),
      us(mean(perChunkMs)),
      us(percentile(perChunkMs, 0.95)),
      us(mean(perChunkMs.slice(0, EDGE))),
      us(mean(perChunkMs.slice(-EDGE))),
    ].join(" "),
  );
}
const all = rounds.flatMap((round) => round.perChunkMs);
const first = mean(rounds.flatMap((round) => round.perChunkMs.slice(0, EDGE)));
const last = mean(rounds.flatMap((round) => round.perChunkMs.slice(-EDGE)));
console.log(
  `all   ${us(mean(all))} ${us(percentile(all, 0.95))} ${us(first)} ${us(last)}   last/first ${(last / first).toFixed(2)}`,
);
const verdict = (met: boolean) => (met ? "met" : "MISSED");
console.log(`target: mean under ${TARGET_MS} ms per chunk: ${verdict(mean(all) < TARGET_MS)}`);
console.log(`target: last/first under ${GROWTH_LIMIT}: ${verdict(last / first < GROWTH_LIMIT)}`);
