import type { ImageSourcePropType } from 'react-native';

// What each platform variant of this folder exports: every variant types its export with these, so one
// that drifts fails the type-check of its platform.

/** A hook: the picture source of a design's thumbnail (a web address or a documents-folder file name). */
export type UseDesignThumbSource = (thumb: string | undefined) => ImageSourcePropType | undefined;
