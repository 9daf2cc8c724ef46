import { AppImages } from '../../../assets/AppImages';
import { readWineTesting } from '../../../core/models/tasting';
import { textOf } from '../api';
import LatestCard, { type LatestCardConfig } from '../components/LatestCard';
import { pictureOf, RoundTile } from './tiles';

const config: LatestCardConfig = {
  endpoint: 'Latest_Testing',
  testID: 'card-tastings',
  headingPicture: AppImages.WineIcon,
  titleKey: 'Uhome:Wine_Tasting',
  listRoute: 'Listtesting',
  loads: 'focus',
  overlay: 'overlay',
  loadingAtMount: true,
  renderTile: (item, navigation) => (
    <RoundTile
      picture={pictureOf(textOf(item.thumbail_image), AppImages.Testing)}
      lines={[textOf(item.title), textOf(item.location) || 'Place']}
      onPress={() => {
        const tasting = readWineTesting(item);
        navigation.navigate('Testingdetails', {
          item: tasting,
          time: tasting.time_slot,
          maxperson: tasting.max_person,
        });
      }}
    />
  ),
};

/** The latest tastings; reloads on every focus of the dashboard. */
export default function Card() {
  return <LatestCard config={config} />;
}
