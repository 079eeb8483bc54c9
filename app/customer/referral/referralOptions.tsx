/*
 * Sets only the title of the stack screen that takes these options.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

export const referralOptions: StackNavigationOptions = { title: 'Free T-Shirts' };
