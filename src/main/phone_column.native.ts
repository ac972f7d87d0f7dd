// On the phone the window is the phone's: nothing to narrow.
export const phoneColumnMaxWidth = Infinity;
