import { type AnswerLanguage, answerLanguage } from "../answer_language";
import type { CloudStore } from "../store/cloud_store";
import type { CloudRoutes } from "./route_context";

const AREA = "app_profile";
export const APP_PROFILE_PATH = "/app-profile/blelog_firmware_versions.json";

// The diagnosis profile the cloud offers, in each language it answers in: the firmware from which
// each product supports remote log analysis, and the help categories. Its file version is newer
// than the one the plug-in ships, and the same in every language.
export const SEED_PROFILES: Readonly<Record<AnswerLanguage, Record<string, unknown>>> = {
  zh: {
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
  },
  en: {
    fileVersion: 3,
    data: [
      { name: "Living room air conditioner", productKey: "pk_ac_orvel", firmwareVersion: "1.0.70" },
      { name: "Kitchen refrigerator", productKey: "pk_fridge", firmwareVersion: "2.0.10" },
    ],
    FAQData: [
      {
        category: "Everyday use",
        isSupportFAQ: true,
        content: [
          {
            question: "The air conditioner does not cool. What can I do?",
            reply: "Check that the mode is Cool, and clean the filter.",
          },
        ],
      },
    ],
    feedbackData: [
      {
        category: "Device",
        content: [
          {
            title: "Device fault",
            item: [{ code: "101", question: "The device does not turn on", firstType: true }],
          },
        ],
      },
    ],
  },
};

/** The profile a test put in place, as it was given, else the seeded one in the language asked for. */
export function profileOf(store: CloudStore, language: AnswerLanguage = "zh"): Record<string, unknown> {
  return (
    (store.documents.get(AREA, "profile") as Record<string, unknown> | undefined) ?? SEED_PROFILES[language]
  );
}

/** The configuration entry that names the profile's file with its version after "?v=". */
export function profileConfigUrl(store: CloudStore, origin: string): string {
  return `${origin}${APP_PROFILE_PATH}?v=${String(profileOf(store).fileVersion ?? 1)}`;
}

// The profile file itself, unsigned as a download is, and the development route that replaces it.
export const appProfileRoutes: CloudRoutes = async (app, { store }) => {
  app.get(APP_PROFILE_PATH, async (request) =>
    profileOf(store, answerLanguage(request.headers["accept-language"])),
  );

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
