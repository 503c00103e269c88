/** The smallest touch target, in both directions, whatever the size of the icon inside. */
export const minTouchTarget = 48;
