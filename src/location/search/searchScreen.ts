/** The analytics screen name of the search page. */
export const SEARCH_SCREEN_NAME = 'search';
