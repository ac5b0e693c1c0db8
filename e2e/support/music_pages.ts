import { pushNamed } from "./firmware_flows";
import type { ModuleSession } from "./module_session";

const HUB = "/vexo/ac/voiceMoreFunction";
const HOME = "/vexo/ac/qqMusic";

/** The music home over the voice function hub, as the host opens it from there. */
export async function openMusicHome({ devhost }: Pick<ModuleSession, "devhost">): Promise<void> {
  await devhost.openRoute(HUB);
  await devhost.module.getByTestId("voice-more-function-page").waitFor();
  await pushNamed(devhost, HOME);
}
