import { WebView } from 'react-native-webview';
import type { PaymentPageViewComponent } from './pageViewTypes';

/**
 * The page ends by loading its return address, which belongs to the app: the view stops there rather than
 * hand it to the system (every origin is let through to this check, or the web view would open the app's own
 * link itself). The adapter learns the outcome from the service, which then takes the page away.
 */
export const PaymentPageView: PaymentPageViewComponent = ({ page, title }) => (
  <WebView
    source={{ uri: page.url }}
    originWhitelist={['*']}
    onShouldStartLoadWithRequest={(request) => !request.url.startsWith(page.returnURL)}
    accessibilityLabel={title}
    style={{ flex: 1 }}
  />
);
