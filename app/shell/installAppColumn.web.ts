import { APP_COLUMN_MAX_WIDTH } from '@app/core/layout/appColumn';
import type { InstallAppColumn } from './platformTypes';

const BACKDROP = '#e4e7eb';

// A window wider than a phone shows the app as a phone-wide column on a quiet backdrop. The page's body
// is the column: dialogs and sheets are drawn in layers appended to the body, and the transform makes the
// body the box those fixed layers fill, so they open inside the column too.
const COLUMN_CSS = `
@media (min-width: ${APP_COLUMN_MAX_WIDTH + 1}px) {
  html { background: ${BACKDROP}; }
  body {
    width: ${APP_COLUMN_MAX_WIDTH}px;
    margin: 0 auto;
    background: white;
    transform: translateZ(0);
    box-shadow: 0 0 24px rgba(0, 0, 0, 0.12);
  }
}`;

export const installAppColumn: InstallAppColumn = () => {
  const style = document.createElement('style');
  style.id = 'lumaro-app-column';
  style.textContent = COLUMN_CSS;
  document.head.appendChild(style);
};
