// Only the browser build offers the list bench its hook.
export function installListJumpHooks(): void {}
