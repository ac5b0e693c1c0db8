/** One content the cloud offers for the get-up broadcast. */
export interface BroadcastOption {
  readonly title: string;
  /** What the choice stores. */
  readonly id: string;
  readonly type: string;
}

const RANDOM_MUSIC = "qqMusicRandom";
const SONG_LIST = "qqMusicSongList";
const MUSIC_TYPES: ReadonlySet<string> = new Set([RANDOM_MUSIC, SONG_LIST]);
/** At most one content of these types is chosen at a time. */
const EXCLUSIVE_TYPES: ReadonlySet<string> = new Set(["news", RANDOM_MUSIC, SONG_LIST]);
const DEFAULT_TYPES: ReadonlySet<string> = new Set(["date", "weather"]);

export const isRandomMusic = (option: BroadcastOption): boolean => option.type === RANDOM_MUSIC;

export function broadcastOptions(items: readonly Readonly<Record<string, string>>[]): BroadcastOption[] {
  return items.map((item) => ({ title: item.title ?? "", id: item.id ?? "", type: item.type ?? "" }));
}

/** Random play shows for the owner or once authorised, the song list only once authorised. */
export function shownOptions(
  all: readonly BroadcastOption[],
  { owner, authorised }: { owner: boolean; authorised: boolean },
): BroadcastOption[] {
  return all.filter((option) => {
    if (option.type === RANDOM_MUSIC) return owner || authorised;
    if (option.type === SONG_LIST) return authorised;
    return true;
  });
}

/** The date and the weather, as the broadcast starts out. */
export function defaultChoice(shown: readonly BroadcastOption[]): string[] {
  return shown.filter((option) => DEFAULT_TYPES.has(option.type)).map((option) => option.id);
}

const typeOf = (all: readonly BroadcastOption[], id: string) => all.find((option) => option.id === id)?.type;

/**
 * The choice after a tap on `id`: a chosen content is taken off; an exclusive one replaces any
 * other exclusive content; ids the cloud no longer offers stay.
 */
export function tappedChoice(
  choice: readonly string[],
  id: string,
  all: readonly BroadcastOption[],
): string[] {
  if (choice.includes(id)) return choice.filter((chosen) => chosen !== id);
  const exclusive = (each: string) => EXCLUSIVE_TYPES.has(typeOf(all, each) ?? "");
  const kept = exclusive(id) ? choice.filter((chosen) => !exclusive(chosen)) : [...choice];
  return [...kept, id];
}

/** The types the preview speaks, in offered order; music only once authorised. */
export function previewTypes(
  all: readonly BroadcastOption[],
  choice: readonly string[],
  authorised: boolean,
): string[] {
  return all
    .filter((option) => choice.includes(option.id) && (authorised || !MUSIC_TYPES.has(option.type)))
    .map((option) => option.type);
}
