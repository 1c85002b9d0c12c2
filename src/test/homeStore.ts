// For state tests: a fresh copy of the app's modules, with every slice Home's loaders fill.
import { vi } from 'vitest';

export async function freshHomeCore() {
  vi.resetModules();
  const core = await import('../core');
  const { uiArea } = await import('../ui');
  const { homeArea } = await import('../home');
  const { gamificationArea } = await import('../gamification');
  const { promotionsArea } = await import('../promotions');
  const { profileArea } = await import('../profile');
  const { connectionsArea } = await import('../connections');
  const { walletArea } = await import('../wallet');
  const areas = [
    uiArea,
    homeArea,
    gamificationArea,
    promotionsArea,
    profileArea,
    connectionsArea,
    walletArea,
  ];
  core.addSlices(core.combineAreas(areas).slices);
  return core;
}
