/*
 * Maps route names to the parameters each takes, for the type-check only: nothing here exists at
 * run time. The tabs nest in the stack through Home, whose `screen` parameter picks one.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * A tab added here must also join TAB_ROUTES in navigationService.ts: leaving it out there is no
 * type error.
 */
export type HomeTabParamList = {
  MyDesigns: undefined;
  DesignGallery: undefined;
  PlusButton: undefined;
  MyCart: undefined;
  MyAccount: undefined;
};

// Screens that come later declare their own parameters here as they land.
export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  PreviewDesign: Record<string, unknown> | undefined;
  PreviewTemplate: Record<string, unknown> | undefined;
  CheckoutMethod: Record<string, unknown> | undefined;
  Checkout: Record<string, unknown> | undefined;
  Payment: Record<string, unknown> | undefined;
  Orders: Record<string, unknown> | undefined;
  Designer: Record<string, unknown> | undefined;
  GarmentSelection: Record<string, unknown> | undefined;
  Chat: Record<string, unknown> | undefined;
  ContactForm: Record<string, unknown> | undefined;
  ContactFormModal: Record<string, unknown> | undefined;
  Referral: Record<string, unknown> | undefined;
};

export type RouteName = keyof RootStackParamList | keyof HomeTabParamList;
