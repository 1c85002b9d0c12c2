// The tours share one tooltip.
export { TourTooltip, type TourTooltipProps } from '../../ui';
