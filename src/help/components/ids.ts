// The Help area's page ids.
import type { ScreenId } from '../../core';

export const HELP: ScreenId = 'dravenu.Layout.Help';
export const EACH_PAGE: ScreenId = 'dravenu.Layout.Help.EachPage';
export const PROVIDER: ScreenId = 'dravenu.Layout.Help.Provider';
