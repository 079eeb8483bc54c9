const SHOWN_MS = 2500;

/** A strip of text over the bottom of the page for a moment; the browser has no system toast. */
export function showToast(text: string) {
  const strip = document.createElement('div');
  strip.textContent = text;
  strip.setAttribute('role', 'status');
  strip.dataset.testid = 'share.toast';
  Object.assign(strip.style, {
    position: 'fixed',
    left: '50%',
    bottom: '40px',
    transform: 'translateX(-50%)',
    padding: '10px 18px',
    borderRadius: '20px',
    background: 'rgba(48,48,48,0.9)',
    color: 'white',
    font: '14px sans-serif',
    zIndex: '10000',
  });
  document.body.appendChild(strip);
  setTimeout(() => strip.remove(), SHOWN_MS);
}
