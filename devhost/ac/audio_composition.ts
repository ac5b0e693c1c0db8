import type { AudioCompositionParams } from "../../src/orvel/model/data/audio_composition_params";
import { joinSoundFiles, type SoundDecoder } from "../../src/platform/audio/sound_join";
import type { FileStore } from "../../src/platform/storage/file_store";

/** Where the host leaves the joined files, in the module's own temporary folder. */
const OUTPUT_FOLDER = "/tmp";

/**
 * The host's audio composition: joins the files in their order into one WAV file and answers its
 * path as {"localPath"}. The module names the file; only its last segment counts, with the
 * extension of what is written, so that a name cannot reach outside the folder or lie about the format.
 */
export async function composeAudio(
  files: FileStore,
  { name, filePaths }: AudioCompositionParams,
  decode?: SoundDecoder,
): Promise<string> {
  const base = name
    .slice(name.lastIndexOf("/") + 1)
    .replace(/\.[^.]*$/, "")
    .replace(/[^\w-]/g, "_");
  const localPath = `${OUTPUT_FOLDER}/${base === "" ? "composition" : base}.wav`;
  await joinSoundFiles(files, filePaths, localPath, decode);
  return JSON.stringify({ localPath });
}
