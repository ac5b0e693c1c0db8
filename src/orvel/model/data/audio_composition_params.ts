import { type TypeOf, wire } from "../../../platform/channel";

/** What the host joins into one audio file: type byte 129 with type, output name and the files in order. */
export const audioCompositionParamsType = wire.record(129, "AudioCompositionParams", {
  type: wire.string,
  name: wire.string,
  filePaths: wire.list(wire.string),
});

export type AudioCompositionParams = TypeOf<typeof audioCompositionParamsType>;
