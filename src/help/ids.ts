// The Help area's page ids.
export const HELP = 'dravenu.Layout.Help';
export const EACH_PAGE = 'dravenu.Layout.Help.EachPage';
export const PROVIDER = 'dravenu.Layout.Help.Provider';
