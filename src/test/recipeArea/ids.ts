// Rows of the screen table that no page of the app takes, so the example claims nobody's id.
export const RECIPE_NOTES = 'dravenu.Layout.Help.Note';
export const RECIPE_DONE = 'dravenu.Layout.Help.Award';
