import PlaceholderScreen from '../../ui/PlaceholderScreen';

export { default as Postform } from './myshop/Postform';
export const Wineyards = PlaceholderScreen;
export const MyWinelist = PlaceholderScreen;
export const Offers = PlaceholderScreen;
export const ShopDetail = PlaceholderScreen;
export { default as ViewDetail } from './myshop/ViewDetail';
export const ShopAboutUs = PlaceholderScreen;
export const WineDetail = PlaceholderScreen;
export const Winelist = PlaceholderScreen;
export const Myshop = PlaceholderScreen;
export { default as Brand } from './myshop/Brand';
export { WineImporter } from './trade/WineImporter';
export { WineImporterExporter } from './trade/WineImporterExporter';
export { Importerdetail } from './trade/Importerdetail';
