/*
 * Sets up a LatestCard that previews jobs as round tiles with a location pin.
 */
import { AppImages } from '../../../assets/AppImages';
import LatestCard, { type LatestCardConfig } from '../components/LatestCard';
import { pictureOf, RoundTile } from './tiles';

/**
 * LatestCard puts `headingPictureStyle` after its own 26 by 26 style, so 50 by 50 wins here.
 */
const config: LatestCardConfig<'Latest_job'> = {
  endpoint: 'Latest_job',
  testID: 'card-jobs',
  headingPicture: AppImages.WineJob,
  headingPictureStyle: { height: 50, width: 50 },
  titleKey: 'Uhome:Internships',
  listRoute: 'Jobs',
  loads: 'mount',
  overlay: 'overlay',
  // The pin is drawn whatever the city holds; an empty city leaves the icon alone.
  renderTile: (item, navigation) => (
    <RoundTile
      picture={pictureOf(item.image, AppImages.defaultImage)}
      lines={[item.intership_profile, item.city]}
      pin
      onPress={() => navigation.navigate('Jobdescp', { item })}
    />
  ),
};

/** The latest jobs and internships. */
export default function Card4() {
  return <LatestCard config={config} />;
}
