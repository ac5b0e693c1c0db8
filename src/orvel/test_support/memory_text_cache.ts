/** The device cache's text entries in a map the test reads. */
export function memoryTextCache(entries: Record<string, string> = {}) {
  const texts = new Map(Object.entries(entries));
  return {
    texts,
    getText: (key: string) => texts.get(key) ?? null,
    saveText: async (key: string, text: string) => {
      texts.set(key, text);
      return true;
    },
    remove: async (key: string) => texts.delete(key),
  };
}
