import { randomBytes } from "node:crypto";

const encode = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64url");

// A token the module can read its expiry from: three Base64url parts, the second a JSON payload whose
// "expiredDate" is the expiry in seconds since the epoch, as text. The random third part makes it
// unguessable; the cloud knows it by its TokenStore entry, not by checking a signature.
export function mintSaasToken(userId: string, expiredDate: number): string {
  const header = encode({ typ: "saas", alg: "none" });
  const payload = encode({ userId, expiredDate: String(expiredDate) });
  return `${header}.${payload}.${randomBytes(24).toString("base64url")}`;
}
