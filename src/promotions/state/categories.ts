// The category chooser's edits: the recommended categories (up to four, in order) and the others.
import type { ChosenCategory, PromoCategory } from './popularPromotions';

export const MAX_RECOMMENDED = 4;

export interface CategoryChoice {
  /** The recommended categories, in their order. */
  activeIcon: PromoCategory[];
  /** The other categories, in their order. */
  disableIcon: PromoCategory[];
}

const byOrder = (a: PromoCategory, b: PromoCategory): number => (a.order ?? 0) - (b.order ?? 0);

/** Rows without a `status` belong to neither group. */
export function choiceOf(rows: readonly PromoCategory[] | undefined): CategoryChoice {
  const list = rows ?? [];
  return {
    activeIcon: list.filter((row) => row.status === true).sort(byOrder),
    disableIcon: list.filter((row) => row.status === false).sort(byOrder),
  };
}

/** Takes the recommended category at `slot` out; it goes to the end of the others. */
export function removeCategory(choice: CategoryChoice, slot: number): CategoryChoice {
  const row = choice.activeIcon[slot];
  if (!row) return choice;
  return {
    activeIcon: choice.activeIcon.filter((_row, index) => index !== slot),
    disableIcon: [...choice.disableIcon, row],
  };
}

/** Appends another category to the recommended ones while fewer than four are. */
export function addCategory(choice: CategoryChoice, index: number): CategoryChoice {
  const row = choice.disableIcon[index];
  if (!row || choice.activeIcon.length >= MAX_RECOMMENDED) return choice;
  return {
    activeIcon: [...choice.activeIcon, row],
    disableIcon: choice.disableIcon.filter((_row, at) => at !== index),
  };
}

/** The saved choice: free slots topped up from the others in their order, each with its place. */
export function savedChoice(choice: CategoryChoice): ChosenCategory[] {
  const free = Math.max(0, MAX_RECOMMENDED - choice.activeIcon.length);
  const rows = [...choice.activeIcon, ...choice.disableIcon.slice(0, free)];
  return rows.map((row, order) => ({ id: row.id, order }));
}
