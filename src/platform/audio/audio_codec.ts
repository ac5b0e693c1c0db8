import { defineEnum, type MemberOf } from "../enumeration";

/** The sound formats the recorder and the player are told about; the default lets the player find out. */
export const AudioCodec = defineEnum("AudioCodec", {
  defaultCodec: 0,
  aacMP4: 1,
  pcm16WAV: 2,
  mp3: 3,
  flac: 4,
});
export type AudioCodec = MemberOf<typeof AudioCodec>;
