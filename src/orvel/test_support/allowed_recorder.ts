import { FakeFileRecorder } from "../../platform/audio/test_support/fake_audio_devices";
import type { AppDirectories } from "../../platform/storage/app_directories";
import { RecordAudioHelper } from "../utils/audio/record_audio_helper";

/** A recorder on the folders' files whose host has allowed the microphone, with the fake device it records on. */
export function allowedRecorder(directories: AppDirectories) {
  const device = new FakeFileRecorder(directories.files);
  const host = {
    checkPermissionState: async () => true,
    requestPermission: async () => true,
    navigateNativePage: async () => true,
  };
  return { device, recorder: new RecordAudioHelper({ recorder: device, directories, host: () => host }) };
}
