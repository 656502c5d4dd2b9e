/**
 * For a field's end adornment that is always there but shows its button only sometimes (the
 * button `hidden` otherwise): the adornment then takes no room, as if it were not there. A field
 * whose adornment came and went changed its own style with it, and the library wrote the new
 * style during the first key typed.
 */
export const hiddenWhenEmpty = {
  '&:has(> [hidden])': { display: 'none' },
  '& > [hidden]': { display: 'none' },
} as const;
