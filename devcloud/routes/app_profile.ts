import type { CloudStore } from "../store/cloud_store";
import type { CloudRoutes } from "./route_context";

const AREA = "app_profile";
export const APP_PROFILE_PATH = "/app-profile/blelog_firmware_versions.json";

// The diagnosis profile the cloud offers: the firmware from which each product supports remote log
// analysis, and the help categories. Its file version is newer than the one the plug-in ships.
const SEED_PROFILE = {
  fileVersion: 3,
  data: [
    { name: "客厅空调", productKey: "pk_ac_orvel", firmwareVersion: "1.0.70" },
    { name: "厨房冰箱", productKey: "pk_fridge", firmwareVersion: "2.0.10" },
  ],
  FAQData: [
    {
      category: "使用",
      isSupportFAQ: true,
      content: [{ question: "空调不制冷怎么办？", reply: "请检查模式是否为制冷，并清洗滤网。" }],
    },
  ],
  feedbackData: [
    {
      category: "设备",
      content: [{ title: "设备故障", item: [{ code: "101", question: "设备无法开机", firstType: true }] }],
    },
  ],
};

export function profileOf(store: CloudStore): Record<string, unknown> {
  return (store.documents.get(AREA, "profile") as Record<string, unknown> | undefined) ?? SEED_PROFILE;
}

/** The configuration entry that names the profile's file with its version after "?v=". */
export function profileConfigUrl(store: CloudStore, origin: string): string {
  return `${origin}${APP_PROFILE_PATH}?v=${String(profileOf(store).fileVersion ?? 1)}`;
}

// The profile file itself, unsigned as a download is, and the development route that replaces it.
export const appProfileRoutes: CloudRoutes = async (app, { store }) => {
  app.get(APP_PROFILE_PATH, async () => profileOf(store));

  app.put("/devcloud/app-profile", async (request, reply) => {
    const profile = request.body;
    if (typeof profile !== "object" || profile === null || Array.isArray(profile)) {
      return reply.code(400).send({ error: "the profile is a JSON object" });
    }
    store.documents.put(AREA, "profile", profile);
    return profile;
  });

  app.delete("/devcloud/app-profile", async () => {
    store.documents.remove(AREA, "profile");
    return profileOf(store);
  });
};
