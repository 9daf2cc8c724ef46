/*
 * Gathers the shop screens behind one module so they can be imported by name: default exports get
 * their names here, the trade screens keep theirs, and MyWinelist and Myshop both point to the
 * same PlaceholderScreen component.
 */
import PlaceholderScreen from '../../ui/PlaceholderScreen';

export { default as Postform } from './myshop/Postform';
export { default as Wineyards } from './Wineyards';
export const MyWinelist = PlaceholderScreen;
export { default as Offers } from './Offers';
export { default as ShopDetail } from './ShopDetail';
export { default as ViewDetail } from './myshop/ViewDetail';
export { default as ShopAboutUs } from './ShopAboutUs';
export { default as WineDetail } from './WineDetail';
export { default as Winelist } from './Winelist';
export const Myshop = PlaceholderScreen;
export { default as Brand } from './myshop/Brand';
export { WineImporter } from './trade/WineImporter';
export { WineImporterExporter } from './trade/WineImporterExporter';
export { Importerdetail } from './trade/Importerdetail';
