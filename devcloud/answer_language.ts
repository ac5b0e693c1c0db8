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

/**
 * The language the assistant answers a question in, the question's own (a socket's frames carry no
 * language of their own): English for Latin letters without a Chinese character, else Chinese.
 */
export function questionLanguage(question: string): AnswerLanguage {
  return /\p{Script=Latin}/u.test(question) && !/\p{Script=Han}/u.test(question) ? "en" : "zh";
}
