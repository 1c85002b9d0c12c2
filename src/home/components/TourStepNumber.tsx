// The tours share one step bubble.
export { TourStepNumber } from '../../ui';
