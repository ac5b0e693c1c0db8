import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The unit's play mode by the text the voice brain stores; the single mode's text is "sigle". */
export const QQMusicPlayMode = defineEnum("QQMusicPlayMode", {
  order: "order",
  single: "sigle",
  random: "random",
});
export type QQMusicPlayMode = MemberOf<typeof QQMusicPlayMode>;

/** The member of this exact text; `order` for any other text and for none. */
export const playModeFromRaw = (text: string | null | undefined): QQMusicPlayMode =>
  QQMusicPlayMode.byValue(text) ?? QQMusicPlayMode.order;

/** What a play command tells the unit's player. */
export const QQMusicControlMode = defineEnum("QQMusicControlMode", {
  play: 1,
  pause: 2,
  resume: 3,
  previous: 4,
  next: 5,
  seek: 6,
});
export type QQMusicControlMode = MemberOf<typeof QQMusicControlMode>;
