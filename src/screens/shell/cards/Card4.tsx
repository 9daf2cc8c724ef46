import { AppImages } from '../../../assets/AppImages';
import { textOf } from '../api';
import LatestCard, { type LatestCardConfig } from '../components/LatestCard';
import { pictureOf, RoundTile } from './tiles';

const config: LatestCardConfig = {
  endpoint: 'Latest_job',
  testID: 'card-jobs',
  headingPicture: AppImages.WineJob,
  headingPictureStyle: { height: 50, width: 50 },
  titleKey: 'Uhome:Internships',
  listRoute: 'Jobs',
  loads: 'mount',
  overlay: 'overlay',
  renderTile: (item, navigation) => (
    <RoundTile
      picture={pictureOf(textOf(item.image), AppImages.defaultImage)}
      lines={[textOf(item.intership_profile), textOf(item.city)]}
      pin
      onPress={() => navigation.navigate('Jobdescp', { item })}
    />
  ),
};

/** The latest jobs and internships. */
export default function Card4() {
  return <LatestCard config={config} />;
}
