// Colours the point-potential pages share.
export const GREY = '#9b9b9b';
export const TEXT = '#444444';
