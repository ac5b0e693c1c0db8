import { KeyValueStore, memoryBacking } from "../../../../platform/storage/key_value_store";
import { MemorySecretStore } from "../../../host_channels/test_support/memory_secret_store";
import { KVUtils } from "../../utils/kv_utils";
import { ApiConstant } from "../api_constant";
import { BaseDio } from "../base_dio";
import { DEVELOPMENT_EARPHONE_CLOUD_KEYS, developmentEarphoneCloudUrls } from "../development_cloud_keys";
import { type EarphoneCloudSettings, installEarphoneCloudSettings } from "../earphone_cloud_settings";

export const TEST_SETTINGS: EarphoneCloudSettings = {
  ...DEVELOPMENT_EARPHONE_CLOUD_KEYS,
  ...developmentEarphoneCloudUrls("https://cloud.test"),
};

export interface SentRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown> | null;
}

/** What the fake cloud answers: a status and a JSON body, or a thrown network failure. */
export type FakeAnswer = { status?: number; json?: unknown; text?: string } | "network failure";

export interface CloudFixture {
  readonly sent: SentRequest[];
  readonly plain: Map<string, string>;
  /** Answers the next requests in order; the last one is repeated. */
  answer(...answers: FakeAnswer[]): void;
}

/**
 * A fresh process of the plug-in's cloud side: key-value entries in memory, the test settings, a
 * new back-end choice and a transport over a fake fetch, or the given cloud, recording every request.
 */
export interface FixtureOptions {
  readonly timeZone?: string;
  /** A running simulated cloud to talk to instead of the fake one. */
  readonly origin?: string;
}

export async function cloudFixture(
  entries: Record<string, string> = {},
  { timeZone = "Asia/Shanghai", origin }: FixtureOptions = {},
): Promise<CloudFixture> {
  const plain = memoryBacking(Object.entries(entries));
  await KVUtils.init({
    open: () => ({
      plain: new KeyValueStore("", plain),
      secrets: new MemorySecretStore(),
    }),
  });
  installEarphoneCloudSettings(
    origin === undefined
      ? TEST_SETTINGS
      : { ...DEVELOPMENT_EARPHONE_CLOUD_KEYS, ...developmentEarphoneCloudUrls(origin) },
  );
  ApiConstant.resetForTest();
  const sent: SentRequest[] = [];
  let answers: FakeAnswer[] = [{ json: { code: 200 } }];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = typeof init?.body === "string" ? (JSON.parse(init.body) as Record<string, unknown>) : null;
    sent.push({
      method: init?.method ?? "GET",
      url: new URL(String(input)),
      headers: { ...(init?.headers as Record<string, string>) },
      body,
    });
    if (origin !== undefined) return globalThis.fetch(input, init);
    const next = answers.length > 1 ? (answers.shift() as FakeAnswer) : (answers[0] as FakeAnswer);
    if (next === "network failure") throw new TypeError("fetch failed");
    const text = next.text ?? (next.json === undefined ? "" : JSON.stringify(next.json));
    return new Response(text === "" ? null : text, {
      status: next.status ?? 200,
      headers: { "content-type": next.text === undefined ? "application/json" : "text/plain" },
    });
  };
  BaseDio.setInstanceForTest(
    BaseDio.create({ fetch }, { timeZone: async () => timeZone, isAndroid: () => true }),
  );
  return {
    sent,
    plain: plain.data,
    answer: (...next) => {
      answers = next;
    },
  };
}

export function closeCloudFixture(): void {
  BaseDio.setInstanceForTest(null);
  installEarphoneCloudSettings(null);
  ApiConstant.resetForTest();
  KVUtils.close();
}
