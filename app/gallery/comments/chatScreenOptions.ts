/*
 * Gives the comments screen its header title and back-button text.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

export const chatScreenOptions: StackNavigationOptions = { title: 'Comments', headerBackTitle: '' };
