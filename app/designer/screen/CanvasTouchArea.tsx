import type { CanvasTouchAreaComponent } from './platformTypes';

/** Only iOS shows the welcome hint; elsewhere the canvas is not wrapped. */
export const CanvasTouchArea: CanvasTouchAreaComponent = ({ children }) => <>{children}</>;
