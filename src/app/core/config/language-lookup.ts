/**
 * Per-language lookup of a configuration table: the first entry whose `id` equals the given
 * language id; when none matches (or no id is given), the first entry of the table.
 */
export function pickLanguageEntry<T extends { id: string }>(table: readonly T[], languageId: string | null | undefined): T {
  return table.find((entry) => entry.id === languageId) ?? table[0];
}
