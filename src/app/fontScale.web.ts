// Browsers have no system font scale for the page to follow; nothing to switch off.
export function disableFontScaling(): void {}
