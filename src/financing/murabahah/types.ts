/**
 * Keeps the fetch action's type string in one place; `as const` makes it a literal type.
 */
export const TYPE = {
  FETCH_AKAD_CONTENT: 'akad::fetch.content',
} as const;
