import type { KeyValueStore } from "./key_value_store";

/** Texts kept encrypted at rest, read back as plain text only through the store. */
export interface ProtectedTextStore {
  /** The plain text, or null when none is kept or it cannot be decrypted any more. */
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
}

const IV_BYTES = 12;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (character) => character.charCodeAt(0));

/**
 * AES-GCM over a key-value store: each entry is its own random IV and the cipher text. The key
 * never leaves the credential store that hands it over, so the entries are unreadable without it.
 */
export class CipherTextStore implements ProtectedTextStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly cipherKey: () => Promise<CryptoKey>,
  ) {}

  async write(key: string, text: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.cipherKey(),
      new TextEncoder().encode(text),
    );
    this.store.setString(key, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  async read(key: string): Promise<string | null> {
    const [iv, sealed, ...rest] = this.store.getString(key)?.split(".") ?? [];
    if (iv === undefined || sealed === undefined || rest.length > 0) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: fromBase64(iv) },
        await this.cipherKey(),
        fromBase64(sealed),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}

const DATABASE = "vexo_credentials";
const KEYS = "keys";

const newCipherKey = () =>
  crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

/**
 * The browser's credential store: a non-extractable key kept in IndexedDB under its name, made on
 * first use. Without IndexedDB the key lives for the process only, and earlier entries stay sealed.
 */
export function credentialKey(name: string): () => Promise<CryptoKey> {
  let key: Promise<CryptoKey> | null = null;
  return () => {
    key ??= typeof indexedDB === "undefined" ? newCipherKey() : storedKey(name);
    return key;
  };
}

async function storedKey(name: string): Promise<CryptoKey> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
  const database = await request(opening);
  try {
    const known = await request(database.transaction(KEYS).objectStore(KEYS).get(name));
    if (known instanceof CryptoKey) return known;
    const made = await newCipherKey();
    await request(database.transaction(KEYS, "readwrite").objectStore(KEYS).put(made, name));
    return made;
  } finally {
    database.close();
  }
}
