import { devcloudConfig } from "../../../../../devcloud/config";
import { md5Hex } from "../../../../platform/md5";
import { KVUtils } from "../../utils/kv_utils";
import { Api } from "../api";
import { cloudFixture } from "./cloud_fixture";

const { accountPhone, accountPassword } = devcloudConfig.earphones;
// The login pages send the password's digest, never the password.
const passwordDigest = md5Hex(accountPassword);

/** A back end of the simulated cloud: at home, or overseas through its v1 or its v3 services. */
export type EarphoneBackEnd = "at home" | "overseas v1" | "overseas v3";

export const isOverseas = (backEnd: EarphoneBackEnd): boolean => backEnd !== "at home";

/** Signed in on the back end of the cloud at `origin`, with the pair of this MAC bound and selected; its device id. */
export async function boundOnDevcloud(
  origin: string,
  backEnd: EarphoneBackEnd,
  mac: string,
): Promise<string> {
  const overseas = isOverseas(backEnd);
  await cloudFixture(
    {
      host_type_: "dev",
      user_phone_: accountPhone,
      ...(overseas ? { from_: "velmora" } : {}),
      ...(backEnd === "overseas v3" ? { cloud_type_: "aws" } : {}),
    },
    { origin },
  );
  if (overseas) {
    KVUtils.saveToken((await Api.velmoraLogin(accountPhone, passwordDigest))?.members.token ?? null);
    KVUtils.saveCurrentDeviceId((await Api.velmoraBindDevice("Buds", mac))?.data?.[0]?.deviceId ?? null);
  } else {
    KVUtils.saveToken((await Api.login(accountPhone, passwordDigest))?.members.accessToken ?? null);
    KVUtils.saveCurrentDeviceId((await Api.bindDevice(mac, "RMT730"))?.data?.deviceId ?? null);
  }
  return KVUtils.getCurrentDeviceId() ?? "";
}

/** A binding as the cloud holds it. */
export interface HeldBinding {
  readonly deviceId: string;
  readonly nickName?: string;
  readonly firmwareVersion?: string;
}

/** The bindings the cloud at `origin` holds for the seeded user on the back end. */
export async function bindingsOnDevcloud(origin: string, backEnd: EarphoneBackEnd): Promise<HeldBinding[]> {
  const answer = await fetch(
    `${origin}/devcloud/earphones/bindings?backEnd=${isOverseas(backEnd) ? "overseas" : "domestic"}`,
  );
  return ((await answer.json()) as { data: HeldBinding[] }).data;
}
