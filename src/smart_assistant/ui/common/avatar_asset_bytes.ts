import { GlobalContext } from "../../../common_sdk/util/global_context";
import { packageName } from "../../../platform/package_names";
import { assistantImageUrl } from "../../utils/assistant_images";

/** The prefix of the assistant's packaged resources while it runs inside the shell. */
export function avatarPackagePrefix(): string | undefined {
  return GlobalContext.isMainProject ? `packages/${packageName("smart_assistant")}/` : undefined;
}

/** The bytes of a packaged avatar picture by its key; fails for a picture that is not packaged. */
export async function loadAvatarBytes(key: string): Promise<Uint8Array> {
  const url = assistantImageUrl(key);
  if (url === undefined) throw new Error(`No avatar picture "${key}"`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Avatar picture "${key}" answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
