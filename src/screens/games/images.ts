import type { ImageSourcePropType } from 'react-native';

// The games' own pictures (drawn by dev-servers/fixtures/make-game-pictures.ts).
export const GameImages = {
  /** The hub's background. */
  bgimg: require('./images/bgimg.jpg') as ImageSourcePropType,
  /** The banner's animated stand-in until the server's banner arrives. */
  bannerWaiting: require('./images/winenew2.gif') as ImageSourcePropType,
  /** The backdrop of the wheel and the result. */
  HOLO2: require('./images/HOLO2.jpg') as ImageSourcePropType,
  Rectangle: require('./images/Rectangle.png') as ImageSourcePropType,
  Groupbottle: require('./images/Groupbottle.png') as ImageSourcePropType,
  game: require('./images/game.png') as ImageSourcePropType,
  help: require('./images/help.jpg') as ImageSourcePropType,
  help1: require('./images/help1.jpg') as ImageSourcePropType,
  help3: require('./images/help3.jpg') as ImageSourcePropType,
  /** The winners cards' picture. */
  luckyCard: require('./images/luckycard.png') as ImageSourcePropType,
  /** Beside "Winner" in the winners table. */
  trophy: require('./images/trophy.png') as ImageSourcePropType,
} as const;
