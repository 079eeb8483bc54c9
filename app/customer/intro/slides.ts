/*
 * Defines the shape of an introduction slide and lists the slides in the order they appear.
 * IntroSlide chooses its layout from the data: an entry with a video becomes a tappable thumbnail,
 * the others a plain picture.
 */
import type { ImageSourcePropType, ImageStyle, TextStyle } from 'react-native';
import { FREE_SHIPPING_THRESHOLD } from '@common/businessValues';
import { assetStoreURL } from '@app/core/settings/settings';

export type Slide = {
  /**
   * Used as the list key and in the slide's test id, for example intro.intro1, so it must be
   * unique.
   */
  key: string;
  title: string;
  text: string;
  image: ImageSourcePropType;
  /**
   * Applies only to a slide without a video; the thumbnail has its own fixed 320 by 180 style.
   */
  imageStyle: ImageStyle;
  video?: string;
  backgroundColor: string;
  titleStyle: TextStyle;
  textStyle: TextStyle;
};

/**
 * Shared by titles and texts; IntroSlide applies it after its own styles, so these values win.
 */
const textShadow: TextStyle = {
  color: 'white',
  textShadowColor: 'rgba(0,0,0,0.5)',
  textShadowOffset: { width: 0.5, height: 0.5 },
  textShadowRadius: 0.5,
};

const picture: ImageStyle = { width: 320, height: 320 };

export const slides: Slide[] = [
  {
    key: 'intro1',
    title: 'Welcome to Lumaro',
    text: 'Design and order your own custom apparel. Share your designs with friends and the community',
    image: require('../../images/intro/welcome.png'),
    imageStyle: picture,
    backgroundColor: '#27bcbc',
    titleStyle: textShadow,
    textStyle: textShadow,
  },
  {
    key: 'intro2',
    title: "It's easy to use",
    text: 'Watch a short tutorial showing you how to design your first t-shirt',
    image: require('../../images/intro/tutorial-thumbnail.png'),
    imageStyle: picture,
    video: `${assetStoreURL}/assets/video/final-draft-with-music-device-size.mp4`,
    backgroundColor: '#f05848',
    titleStyle: textShadow,
    textStyle: textShadow,
  },
  {
    key: 'intro3',
    title: 'Delivered ASAP',
    text: `Free shipping on all orders over $${FREE_SHIPPING_THRESHOLD}`,
    image: require('../../images/intro/delivery.png'),
    imageStyle: picture,
    backgroundColor: '#b955ed',
    titleStyle: textShadow,
    textStyle: textShadow,
  },
];
