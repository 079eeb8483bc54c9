import type { PaymentPageViewComponent } from './pageViewTypes';

/** A frame, so that the page can post its outcome to the app (see messagePageOutcome). */
export const PaymentPageView: PaymentPageViewComponent = ({ page, title }) => (
  <iframe src={page.url} title={title} style={{ border: 0, width: '100%', flex: 1 }} />
);
