// The games' screens under their route names.
export { default as Card } from './Card';
export { default as Howtoplay } from './Howtoplay';
export { default as LuckyDrawList } from './LuckyDrawList';
export { default as Quiz } from './Quiz';
export { default as Result } from './Result';
export { default as SpinTerm } from './SpinTerm';
export { default as WheelOfFortuneScreen } from './WheelOfFortuneScreen';
