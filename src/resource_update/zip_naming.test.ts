/*
 * Checks which module pages count as served from this machine and which package URLs are accepted
 * under that answer. The two tables test the functions apart: the second passes the loopback
 * answer in as a plain boolean.
 */
import { describe, expect, it } from "vitest";
import { requireSecurePackageUrl, servedFromLoopback } from "./zip_naming";

describe("plain http packages", () => {
  it.each([
    { page: "http://127.0.0.1:8700/index.html", loopback: true },
    { page: "http://localhost:8700/index.html", loopback: true },
    { page: "http://[::1]:8700/index.html", loopback: true },
    { page: "https://127.0.0.1/index.html", loopback: false },
    { page: "http://192.168.1.5:8700/index.html", loopback: false },
    { page: "http://127.0.0.1.example.com/index.html", loopback: false },
    { page: "file:///android_asset/index.html", loopback: false },
  ])("a module page at $page is served from this machine: $loopback", ({ page, loopback }) => {
    // The whole hostname must match, without its port, so "127.0.0.1.example.com" fails although
    // it begins with a loopback address. The https page fails on its protocol alone.
    expect(servedFromLoopback(new URL(page))).toBe(loopback);
  });

  it("has no page outside a browser", () => {
    expect(servedFromLoopback(undefined)).toBe(false);
  });

  it.each([
    { url: "https://cdn.example.com/p___1.0.zip", allow: false, ok: true },
    { url: "http://127.0.0.1:8700/p___1.0.zip", allow: true, ok: true },
    { url: "http://127.0.0.1:8700/p___1.0.zip", allow: false, ok: false },
    { url: "http://cdn.example.com/p___1.0.zip", allow: true, ok: false },
  ])("$url with loopback http allowed: $allow → accepted $ok", ({ url, allow, ok }) => {
    // Wrapped in a function because a refusal is thrown, not returned.
    const check = () => requireSecurePackageUrl(url, allow);
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(/https/);
  });
});
