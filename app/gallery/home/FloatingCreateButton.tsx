import type { FloatingCreateButtonComponent } from './platformTypes';

// The raised plus tab of the tab bar starts new designs here; no floating button.
export const FloatingCreateButton: FloatingCreateButtonComponent = () => null;
