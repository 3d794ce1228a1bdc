/** tsx names the functions it compiles with a helper the page does not have. */
export const TSX_NAMING_HELPER = 'window.__name = (target) => target;';
