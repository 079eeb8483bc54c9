/** The app's accent, as its buttons carry it; a ring of it stands out 3:1 against the white fields. */
const RING_COLOUR = '#FB623E';

/**
 * Form fields in the browser show the app's own focus ring instead of the browser's default box: one
 * rule for every field, so no screen has to track focus itself.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('lumaro-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'lumaro-focus-ring';
  style.textContent = `input:focus, textarea:focus, select:focus { outline: 2px solid ${RING_COLOUR}; outline-offset: 1px; border-radius: 4px; }`;
  document.head.appendChild(style);
}
