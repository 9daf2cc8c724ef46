// The site counters of the two home screens.
export { Analysis, CounterRow, useTotalCounts } from './Analysis';
export { default as AnimatedNumber, COUNT_MS } from './AnimatedNumber';
