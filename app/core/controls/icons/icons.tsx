// The app's icons: the families it draws from, each holding only the glyphs listed in iconNames.ts
// (see scripts/fonts/buildIconFonts.ts). The same components and names on every platform.
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import entypo from './generated/Entypo.json';
import fontAwesome from './generated/FontAwesome.json';
import fontAwesome5Regular from './generated/FontAwesome5Regular.json';
import fontAwesome5Solid from './generated/FontAwesome5Solid.json';
import ionicons from './generated/Ionicons.json';
import materialCommunityIcons from './generated/MaterialCommunityIcons.json';

export const Entypo = createIconSet(entypo, 'lumaro-entypo', require('./generated/Entypo.ttf'));
export const FontAwesome = createIconSet(fontAwesome, 'lumaro-fontawesome', require('./generated/FontAwesome.ttf'));
export const Ionicons = createIconSet(ionicons, 'lumaro-ionicons', require('./generated/Ionicons.ttf'));
export const MaterialCommunityIcons = createIconSet(materialCommunityIcons, 'lumaro-materialcommunityicons', require('./generated/MaterialCommunityIcons.ttf'));

// iOS picks the face of these two fonts by weight, as their own family sets it.
const FontAwesome5Regular = createIconSet(fontAwesome5Regular, 'lumaro-fontawesome5-regular', require('./generated/FontAwesome5Regular.ttf'), Platform.select({ ios: { fontWeight: '400' }, default: {} }));
const FontAwesome5Solid = createIconSet(fontAwesome5Solid, 'lumaro-fontawesome5-solid', require('./generated/FontAwesome5Solid.ttf'), Platform.select({ ios: { fontWeight: '700' }, default: {} }));

type FontAwesome5Name = keyof typeof fontAwesome5Regular | keyof typeof fontAwesome5Solid;

const isRegular = (name: FontAwesome5Name): name is keyof typeof fontAwesome5Regular => name in fontAwesome5Regular;

/** A name in the regular style where the family has one, in the solid style otherwise. */
export function FontAwesome5({ name, ...props }: Omit<ComponentProps<typeof FontAwesome5Solid>, 'name'> & { name: FontAwesome5Name }) {
  return isRegular(name) ? <FontAwesome5Regular name={name} {...props} /> : <FontAwesome5Solid name={name} {...props} />;
}
