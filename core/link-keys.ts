/** Phones open links by their own activation; nothing to install. */
export function openLinksOnEnter(): void {}
