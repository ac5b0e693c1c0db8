import {
  createHostClient,
  defineHostApi,
  type HostBridge,
  type HostClient,
  hostBridge,
  type TypeOf,
  wire,
} from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** One scene of the home's avatar: its media, the animation's JSON, when it expires and why it shows. */
export const aiAvatarInfoType = wire.record(128, "AiAvatarInfo", {
  mediaPath: wire.string,
  jsonPath: wire.optional(wire.string),
  expireTimeMs: wire.optional(wire.int),
  faultCount: wire.optional(wire.int),
  sceneIndex: wire.int,
});
export type AiAvatarInfo = TypeOf<typeof aiAvatarInfoType>;

/** The avatar's scenes of one family, which the host shows outside the module. */
export const aiAvatarInfosType = wire.record(129, "AiAvatarInfos", {
  infos: wire.list(aiAvatarInfoType),
  familyId: wire.string,
});
export type AiAvatarInfos = TypeOf<typeof aiAvatarInfosType>;

export const assistantApi = defineHostApi({
  packageName: packageName("smart_assistant"),
  apiName: "AssistantApi",
  direction: "toHost",
  methods: { updateAiAvatar: { args: [aiAvatarInfosType] } },
});

/**
 * The avatar's host call. It fails as the channel does: "channel-error" when the host does not
 * answer, the host's code, message and details when it refuses.
 */
export class AssistantApi {
  private readonly client: HostClient<typeof assistantApi.methods>;

  constructor(bridge: HostBridge = hostBridge()) {
    this.client = createHostClient(assistantApi, bridge);
  }

  updateAiAvatar(infos: AiAvatarInfos): Promise<void> {
    return this.client.updateAiAvatar(infos);
  }
}
