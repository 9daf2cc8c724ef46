import type { ImageSourcePropType } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

// Every picture here is drawn by scripts/make-images.ts; run it again after changing a drawing.

type AnimationModule = { default?: unknown };

/**
 * The animation data files are large and only the games play them: each loads (in the web build,
 * as a file of its own) the first time a screen asks for it, and once.
 */
function animation(load: () => Promise<AnimationModule>): () => Promise<AnimationObject> {
  let loaded: Promise<AnimationObject> | undefined;
  return () => {
    loaded ??= load().then(
      (module) => (module.default ?? module) as AnimationObject,
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
}

/** The named pictures (and loaders of the two animation data files) that screens use. */
export const AppImages = {
  /** The avatar shown when a user has no picture. */
  defaultImage: require('./images/profileicon.png') as ImageSourcePropType,
  /** The picture of a tasting or shop that has none. */
  Testing: require('./images/dow.png') as ImageSourcePropType,
  /** The picture of an event that has none. */
  Event: require('./images/wel.jpg') as ImageSourcePropType,
  Reels: require('./images/reels.png') as ImageSourcePropType,
  /** The reels icon of the focused reels tab. */
  Reel1: require('./images/reel1.png') as ImageSourcePropType,
  WineIcon: require('./images/wineicon.png') as ImageSourcePropType,
  Datingicon: require('./images/datingicon.png') as ImageSourcePropType,
  /** The vineyard icon of the home cards. */
  WineYard: require('./images/wiy.png') as ImageSourcePropType,
  WineEvent: require('./images/wineevent.png') as ImageSourcePropType,
  WineProduct: require('./images/8858583.png') as ImageSourcePropType,
  WineJob: require('./images/winejob.png') as ImageSourcePropType,
  Job: require('./images/4310175.png') as ImageSourcePropType,
  WineOffers: require('./images/wineoffers.png') as ImageSourcePropType,
  background: require('./images/download.png') as ImageSourcePropType,
  /** The knob of the prize wheel. */
  Spin: require('./images/knob.png') as ImageSourcePropType,
  /** A looping burst of confetti. */
  Animation: animation(() => import('./animations/confetti.json')),
  /** "Spin Wheel": 4 s at 60 frames a second on a 1949 × 1949 canvas. */
  Spinner: animation(() => import('./animations/spin-wheel.json')),
  OTPImage: require('./images/OTPScreen.png') as ImageSourcePropType,
  FormImage: require('./images/HOLO4.png') as ImageSourcePropType,
  Form2Img: require('./images/FormImage.png') as ImageSourcePropType,
  Afterform: require('./images/Afterform.png') as ImageSourcePropType,
  StartScene: require('./images/StartScene.png') as ImageSourcePropType,
  emptywishlist: require('./images/emptywishlist.png') as ImageSourcePropType,
  /** The offers icon of the two home headers (white, for the header's gradient). */
  Offersicon: require('./images/Vector.png') as ImageSourcePropType,
  /** The cover picture of a shop page. */
  Shopheader: require('./images/Vector2.png') as ImageSourcePropType,
  /** The cover picture of the seller's settings hub. */
  profileheader: require('./images/Vector4.png') as ImageSourcePropType,
  emptynotification: require('./images/notification.png') as ImageSourcePropType,
} as const;

export type AppImageName = keyof typeof AppImages;

/** The animated picture of the loading overlay. */
export const LoaderImage = require('./images/Loader.gif') as ImageSourcePropType;
