const MAX_TITLE_LENGTH = 70;

/** A title longer than 70 code units is cut to its first 69 and "..."; 70 is shown whole. */
export function searchResultTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
