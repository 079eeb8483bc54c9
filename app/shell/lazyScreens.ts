// The screens behind the first one, each loaded when first needed. Their header options stay in small
// modules of their own, imported directly by the navigator: importing them must not pull the screen in.
import { ContactSheet } from '@app/customer/contact/contactFormOptions';
import { LoginFrame } from '@app/customer/signIn/LoginFrame';
import { lazyScreen } from '@app/core/controls/lazyScreen';

export const LazyDesigner = lazyScreen(() => import('@app/designer/route/DesignerRoute').then((m) => m.DesignerRoute), 'DesignerRoute');
export const LazyGarmentSelection = lazyScreen(() => import('@app/designer/route/GarmentSelection').then((m) => m.GarmentSelection), 'GarmentSelection');
export const LazyCheckoutMethod = lazyScreen(() => import('@app/shop/method/CheckoutMethodContainer').then((m) => m.CheckoutMethodContainer), 'CheckoutMethod');
export const LazyCheckout = lazyScreen(() => import('@app/shop/delivery/CheckoutFormContainer').then((m) => m.CheckoutFormContainer), 'CheckoutForm');
export const LazyPayment = lazyScreen(() => import('@app/shop/payment/PaymentScreenContainer').then((m) => m.PaymentScreenContainer), 'Payment');
export const LazyOrders = lazyScreen(() => import('@app/shop/orders/OrderListContainer').then((m) => m.OrderListContainer), 'OrderList');
export const LazyPreviewDesign = lazyScreen(() => import('@app/gallery/product/PreviewDesignContainer').then((m) => m.PreviewDesignContainer), 'PreviewDesign');
export const LazyPreviewTemplate = lazyScreen(() => import('@app/gallery/templatePreview/PreviewTemplateContainer').then((m) => m.PreviewTemplateContainer), 'PreviewTemplate');
export const LazyChat = lazyScreen(() => import('@app/gallery/comments/ChatScreen').then((m) => m.ChatScreen), 'Chat');

// The home tabs behind the first one, each loaded when its tab is first opened.
export const LazyExplore = lazyScreen(() => import('@app/gallery/explore/ExploreScreen').then((m) => m.ExploreScreen), 'Explore');
export const LazyCartTab = lazyScreen(() => import('@app/shop/sizes/CartTabContainer').then((m) => m.CartTabContainer), 'CartTab');
export const LazyAccount = lazyScreen(() => import('@app/customer/account/AccountScreen').then((m) => m.AccountScreen), 'Account');

// The customer's own screens and dialogs, opened from the account tab or a notice.
export const LazyReferral = lazyScreen(() => import('@app/customer/referral/ReferralContainer').then((m) => m.ReferralContainer), 'Referral');
export const LazyContactForm = lazyScreen(() => import('@app/customer/contact/contactScreens').then((m) => m.ContactFormScreen), 'ContactForm');
export const LazyContactFormModal = lazyScreen(
  () => import('@app/customer/contact/contactScreens').then((m) => m.ContactFormModalScreen),
  'ContactFormModal',
  ContactSheet,
);
// Sign-in brings its identity providers' libraries: loaded when the dialog is first asked for.
export const LazyLogin = lazyScreen(() => import('@app/customer/signIn/LoginContainer').then((m) => m.LoginContainer), 'Login', LoginFrame);
