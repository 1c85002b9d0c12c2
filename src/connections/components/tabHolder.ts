// Which tab a tab screen last recorded as shown; kept for the screens that come to need it.
let currentTab = '';

export const setCurrentTab = (tab: string): void => {
  currentTab = tab;
};
export const getCurrentTab = (): string => currentTab;
