import { commandServiceCall } from "../ac_voice/learned_commands";

// The services a simulated unit runs when the app calls them, by identifier: each reads its input and
// gives the changes it makes to the unit's state, or undefined when the input is not what it takes.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

type UnitService = (input: unknown) => Record<string, unknown> | undefined;

const PLAYER_MODES: readonly unknown[] = [1, 2];
const ACCOUNT_PLAYER_MODES: readonly unknown[] = [1, 2, 3, 4, 5, 6];
// "<source type>_<source id>_<song id>", either of the first two possibly empty.
const ACCOUNT_MUSIC_ID = /^[^_]*_[^_]*_[^_]+$/;

// The unit's speaker: the app sends the player's input as a JSON text under "data". Sleep music comes with
// a play time: the unit reports the piece, its mode (1 playing, 2 paused) and the play time it runs for.
// Music of the account the voice brain holds comes without one, steered by the modes 1 to 6 (play, pause,
// resume, previous, next, seek) and naming the song by its source; the unit reports the command and the
// brain follows the queue.
function appMusic(input: unknown): Record<string, unknown> | undefined {
  if (!isObject(input) || typeof input.data !== "string") return undefined;
  let data: unknown;
  try {
    data = JSON.parse(input.data);
  } catch {
    return undefined;
  }
  if (!isObject(data) || typeof data.musicId !== "string") return undefined;
  const { mode, musicId, playTimeout } = data;
  if (playTimeout === undefined && ACCOUNT_MUSIC_ID.test(musicId) && ACCOUNT_PLAYER_MODES.includes(mode)) {
    return { deviceMusic: JSON.stringify({ musicId, mode }) };
  }
  if (!PLAYER_MODES.includes(mode)) return undefined;
  if (!Number.isInteger(playTimeout) || (playTimeout as number) <= 0) return undefined;
  return { deviceMusic: JSON.stringify({ musicId, mode, playTimeout }), playTimeout };
}

// The unit's speaker plays a recording the app uploaded, at once (mode 8), and reports the address it
// plays.
function userRecording(input: unknown): Record<string, unknown> | undefined {
  const recording = isObject(input) ? input.recording : undefined;
  if (!isObject(recording) || recording.mode !== 8 || typeof recording.url !== "string") return undefined;
  if (!/^https?:\/\//.test(recording.url)) return undefined;
  return { userRecording: recording.url };
}

const SERVICES: Readonly<Record<string, UnitService>> = {
  // A new fresh-air filter: its life counts from full again.
  filterAgeReset: (input) =>
    isObject(input) && input.reset === 1 ? { filterAgePercentage: 100 } : undefined,
  appMusic,
  userRecording,
  // The voice assistant's learned words: 2 forgets them all, 3 the one named; no property changes.
  commandService: (input) => (commandServiceCall(input) === undefined ? undefined : {}),
};

// The changes of the named service for this input; undefined for an unknown service or a wrong input.
export function serviceChanges(identifier: unknown, input: unknown): Record<string, unknown> | undefined {
  if (typeof identifier !== "string" || !Object.hasOwn(SERVICES, identifier)) return undefined;
  return SERVICES[identifier]?.(input);
}
