// The browser's own font loading: each family from its file (which the page's head preloads), added to the
// document's fonts once loaded. A file that fails rejects the whole load.
export async function loadFontFiles(files: Record<string, string>): Promise<void> {
  const faces = await Promise.all(Object.entries(files).map(([family, file]) => new FontFace(family, `url(${JSON.stringify(file)})`).load()));
  for (const face of faces) document.fonts.add(face);
}
