/*
 * Sets the garment selection screen's title and blanks the back label.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

export const garmentSelectionOptions: StackNavigationOptions = { title: 'Garment Selection', headerBackTitle: '' };
