/** The languages the simulated cloud writes its service texts in. */
export type AnswerLanguage = "zh" | "en";

/**
 * The language of the service texts an answer carries, by the request's "Accept-Language" header:
 * Chinese for "zh…", English for any other language, Chinese when the request names none or takes
 * any ("*", as a plain HTTP client sends) (the cloud's home language).
 */
export function answerLanguage(acceptLanguage: unknown): AnswerLanguage {
  if (typeof acceptLanguage !== "string" || ["", "*"].includes(acceptLanguage.trim())) return "zh";
  return acceptLanguage.trim().toLowerCase().startsWith("zh") ? "zh" : "en";
}
