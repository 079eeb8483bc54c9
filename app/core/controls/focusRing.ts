/** Native fields show their platform's own focus; nothing to install. */
export function installFocusRing(): void {}
