/**
 * The address of the controls gallery in one phone frame. Given a section title, the gallery draws
 * that section alone: a page then opens in a fraction of the time, with nothing else running.
 */
export function galleryUrl(baseUrl: string, frame: string, section?: string): string {
  const query = new URLSearchParams({ frame });
  if (section !== undefined) query.set("section", section);
  return `${baseUrl}/devhost/gallery/?${query}`;
}
