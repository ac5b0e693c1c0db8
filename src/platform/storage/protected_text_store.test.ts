/*
 * Runs CipherTextStore over an in-memory backing, so that the stored values can be looked at
 * beside what `read` gives back.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStore, memoryBacking } from "./key_value_store";
import { CipherTextStore, credentialKey } from "./protected_text_store";

describe("CipherTextStore", () => {
  it("keeps no plain text at rest and reads the text back", async () => {
    const backing = memoryBacking();
    const store = new CipherTextStore(new KeyValueStore("p.", backing), credentialKey("test"));
    await store.write("psw", "s3cret-密码");
    expect([...backing.data.values()].join()).not.toContain("s3cret");
    expect(await store.read("psw")).toBe("s3cret-密码");
  });

  it("reads nothing for a missing, garbled or foreign-key entry", async () => {
    const backing = memoryBacking([["p.garbled", "not-base64!"]]);
    const kv = new KeyValueStore("p.", backing);
    await new CipherTextStore(kv, credentialKey("one")).write("psw", "x");
    // Another name gives another key, so AES-GCM's authentication fails on the entry and `read`
    // turns that error into null.
    const other = new CipherTextStore(kv, credentialKey("two"));
    expect(await other.read("psw")).toBeNull();
    // Without a dot the value has no second part, so `read` gives up before decoding anything.
    expect(await other.read("garbled")).toBeNull();
    expect(await other.read("absent")).toBeNull();
  });
});
