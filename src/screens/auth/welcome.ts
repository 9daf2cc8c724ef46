// The screens a signed-out start shows first: they load with the start-up code and need no texts.
export { default as OTPScreen } from './OTPScreen';
export { default as Screen1 } from './Screen1';
