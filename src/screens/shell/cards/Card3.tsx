/*
 * Sets up a LatestCard that previews events as wide tiles, loaded once per mount.
 */
import { AppImages } from '../../../assets/AppImages';
import LatestCard, { type LatestCardConfig } from '../components/LatestCard';
import { pictureOf, WideTile } from './tiles';

const config: LatestCardConfig<'Latest_event'> = {
  endpoint: 'Latest_event',
  testID: 'card-events',
  headingPicture: AppImages.WineEvent,
  titleKey: 'Uhome:WineEvents',
  listRoute: 'ListEvent',
  loads: 'mount',
  overlay: 'only',
  // WideTile draws these texts top to bottom by position, so the array order is the layout. An
  // event with an empty image address gets the registry picture.
  renderTile: (item, navigation) => (
    <WideTile
      picture={pictureOf(item.image, AppImages.Event)}
      lines={[item.title, item.city, item.start_date]}
      onPress={() => navigation.navigate('EventDetails', { item })}
    />
  ),
};

/** The latest events; while they load, only the overlay shows. */
export default function Card3() {
  return <LatestCard config={config} />;
}
