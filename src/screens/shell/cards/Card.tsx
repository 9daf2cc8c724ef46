/*
 * Sets up a LatestCard that previews tastings as round tiles; fetching, the empty case and the
 * six-tile limit are left to LatestCard.
 */
import { AppImages } from '../../../assets/AppImages';
import LatestCard, { type LatestCardConfig } from '../components/LatestCard';
import { pictureOf, RoundTile } from './tiles';

const config: LatestCardConfig<'Latest_Testing'> = {
  endpoint: 'Latest_Testing',
  testID: 'card-tastings',
  headingPicture: AppImages.WineIcon,
  titleKey: 'Uhome:Wine_Tasting',
  listRoute: 'Listtesting',
  loads: 'focus',
  overlay: 'overlay',
  // `||` replaces an empty location too, so the second line then reads "Place". The details route
  // takes `time_slot` and `max_person` again as separate params.
  renderTile: (item, navigation) => (
    <RoundTile
      picture={pictureOf(item.thumbail_image, AppImages.Testing)}
      lines={[item.title, item.location || 'Place']}
      onPress={() =>
        navigation.navigate('Testingdetails', { item, time: item.time_slot, maxperson: item.max_person })
      }
    />
  ),
};

/** The latest tastings; reloads on every focus of the dashboard. */
export default function Card() {
  return <LatestCard config={config} />;
}
