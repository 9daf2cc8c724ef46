// Cards of records that several areas list.
export { TastingCard, type TastingCardProps, type TastingCardVariant } from './TastingCard';
