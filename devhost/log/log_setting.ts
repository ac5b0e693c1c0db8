import type { TypeOf } from "../../src/platform/channel";
import { BuildType, HostType, type VexoLogSetting } from "../../src/vexolog/vexo_log_api";

export type LogSetting = TypeOf<typeof VexoLogSetting>;

/** A developer's machine: the formal back end with a develop build. */
export const defaultLogSetting: LogSetting = { hostType: HostType.formal, buildType: BuildType.develop };
