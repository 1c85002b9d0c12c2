// Layout-animation presets handed to the toolkit before a change of layout.
import type { LayoutAnimationAnim, LayoutAnimationConfig } from 'react-native';

const fade: LayoutAnimationAnim = Object.freeze({ type: 'easeInEaseOut', property: 'opacity' });

/** Quick fade for views that come and go; moved or resized views ease in and out. */
export const CustomLayoutLinear: Readonly<LayoutAnimationConfig> = Object.freeze({
  duration: 100,
  create: fade,
  update: Object.freeze<LayoutAnimationAnim>({ type: 'easeInEaseOut' }),
  delete: fade,
});

/** The same shape at 200 ms, for the trip forms and the product screens' choice of a product. */
export const CustomLayoutLinearSlow: Readonly<LayoutAnimationConfig> = Object.freeze({
  ...CustomLayoutLinear,
  duration: 200,
});
