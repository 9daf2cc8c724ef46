/*
 * Sets up a LatestCard that previews wines as framed band tiles with names of up to two lines.
 */
import { AppImages } from '../../../assets/AppImages';
import LatestCard, { type LatestCardConfig } from '../components/LatestCard';
import { BandTile, pictureOf } from './tiles';

const config: LatestCardConfig<'latest_ALL_PRODUCT'> = {
  endpoint: 'latest_ALL_PRODUCT',
  testID: 'card-wines',
  headingPicture: AppImages.WineProduct,
  titleKey: 'Uhome:Wine',
  listRoute: 'Winelist',
  loads: 'mount',
  overlay: 'none',
  // No fallback is given, so an empty address leaves the white square bare. `detailsUrl` carries
  // the record's id.
  renderTile: (item, navigation) => (
    <BandTile
      picture={pictureOf(item.thumbnail_image)}
      lines={[item.name]}
      nameLines={2}
      framed
      onPress={() => navigation.navigate('WineDetail', { detailsUrl: item.id, item, userId: item.user_id })}
    />
  ),
};

/** The latest wine products. */
export default function PopularBrand() {
  return <LatestCard config={config} />;
}
