// The raised plus tab of the tab bar starts new designs here; no floating button.
export function FloatingCreateButton() {
  return null;
}
