import type { ReactElement } from 'react';
import type { PaymentPage } from './types';

export type PaymentPageViewProps = { page: PaymentPage; title: string };

/** Draws a payment page filling its parent: a frame in the browser, a web view on a phone. */
export type PaymentPageViewComponent = (props: PaymentPageViewProps) => ReactElement;
