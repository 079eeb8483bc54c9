// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** Whether new designs start from a raised plus tab in the tab bar. */
export type ShowPlusTab = boolean;
