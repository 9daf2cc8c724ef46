import PlaceholderScreen from '../../ui/PlaceholderScreen';

export const Postform = PlaceholderScreen;
export const Wineyards = PlaceholderScreen;
export const MyWinelist = PlaceholderScreen;
export const Offers = PlaceholderScreen;
export const ShopDetail = PlaceholderScreen;
export const ViewDetail = PlaceholderScreen;
export const ShopAboutUs = PlaceholderScreen;
export const WineDetail = PlaceholderScreen;
export const Winelist = PlaceholderScreen;
export const Myshop = PlaceholderScreen;
export const Brand = PlaceholderScreen;
export { WineImporter } from './trade/WineImporter';
export { WineImporterExporter } from './trade/WineImporterExporter';
export { Importerdetail } from './trade/Importerdetail';
