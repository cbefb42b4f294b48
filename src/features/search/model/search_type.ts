/** What the search tab looks for: hunting estates or animals. */
export const SearchType = {
  park: 'park',
  animal: 'animal',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The subjects in their fixed order. */
export const searchTypeValues: readonly SearchType[] = [SearchType.park, SearchType.animal];

/** "SearchType.park", "SearchType.animal". */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
