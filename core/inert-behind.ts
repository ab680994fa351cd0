/** On phones a modal is a window of its own, so nothing behind it needs hiding. */
export function useInertBehind(_open: boolean): void {}
