import type { SearchScreenProps } from './SearchScreen';

/**
 * Shows the search sheet from a screen's search box; resolves when it closes. The sheet's code
 * arrives with the first search, not with the screens that offer it.
 */
export async function openSearchSheet(props: SearchScreenProps): Promise<unknown> {
  const { showSearchSheet } = await import('./SearchScreen');
  return showSearchSheet(props);
}
