/*
 * Each broken answer is served as the download of the diagnosis profile, and the model must still
 * end up with a usable profile, either the downloaded or the shipped one. `asFile` turns an
 * enveloped answer into the bare file, `profilePage` builds a model with empty stores, and the
 * test then checks that the entries it holds have names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SEED_PROFILES } from "../../../devcloud/routes/app_profile";
import {
  type CloudReply,
  everyBrokenAnswer,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { appDirectoriesOn } from "../../platform/storage/app_directories";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { AppProfileViewModel } from "./app_profile_viewmodel";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const offered = SEED_PROFILES.zh;
/** The profile the plug-in ships, older than the offered one. */
const shipped = JSON.stringify({ ...offered, fileVersion: 1 });

/** The profile is a file, not an answer in an envelope: a taken row's data is the file itself. */
function asFile(reply: CloudReply): CloudReply {
  // A silent or failed reply carries no file to unwrap, so it goes through as it is.
  if (reply === "silent" || reply.status !== 200) return reply;
  try {
    return { status: 200, body: JSON.stringify(JSON.parse(reply.body).data) };
  } catch {
    // A body that does not parse is served unchanged, so the model meets the unreadable text
    // itself.
    return reply;
  }
}

function profilePage() {
  return new AppProfileViewModel({
    repository: { load: async () => "https://files.example/profile.json?v=3" },
    language: () => "zh",
    // The store starts empty for each model, so a profile accepted in one row cannot serve as the
    // fallback in the next.
    store: () => new KeyValueStore("", memoryBacking()),
    bundle: { loadString: async () => shipped },
    directories: () => appDirectoriesOn(new MemoryFileStore()),
    timeLimitMs: 200,
  });
}

describe("the diagnosis profile given a broken download", () => {
  it.each(everyBrokenAnswer())(
    "$name: the offered profile or the shipped one, its entries each named",
    async (broken) => {
      stubBrokenCloud(asFile(broken.reply(offered)));
      const model = profilePage();
      await model.loadData();
      const profile = model.appProfile;
      expect(profile).not.toBeNull();
      for (const product of profile?.data ?? []) expect(product.productKey).toMatch(/\S/);
      for (const category of profile?.FAQData ?? []) expect(category.category).toMatch(/\S/);
      for (const category of profile?.feedbackData ?? []) expect(category.category).toMatch(/\S/);
      // The count is checked only when version 3 was taken; a fallback to the shipped profile,
      // version 1, brings its own list.
      if (broken.name === "10,000 entries" && profile?.fileVersion === 3)
        expect(profile.data).toHaveLength(MANY_ENTRIES);
    },
  );
});
