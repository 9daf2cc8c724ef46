import { AppImages } from '../../../assets/AppImages';
import { readEventListing } from '../../../core/models/event';
import { textOf } from '../api';
import LatestCard, { type LatestCardConfig } from '../components/LatestCard';
import { pictureOf, WideTile } from './tiles';

const config: LatestCardConfig = {
  endpoint: 'Latest_event',
  testID: 'card-events',
  headingPicture: AppImages.WineEvent,
  titleKey: 'Uhome:WineEvents',
  listRoute: 'ListEvent',
  loads: 'mount',
  overlay: 'only',
  renderTile: (item, navigation) => (
    <WideTile
      picture={pictureOf(textOf(item.image), AppImages.Event)}
      lines={[textOf(item.title), textOf(item.city), textOf(item.start_date)]}
      onPress={() => navigation.navigate('EventDetails', { item: readEventListing(item) })}
    />
  ),
};

/** The latest events; while they load, only the overlay shows. */
export default function Card3() {
  return <LatestCard config={config} />;
}
