/*
 * Ties each route name of the two tab shells to the component that shows it, and lets a caller
 * fetch a screen's code early. Most entries pair an area, a group of screens behind one dynamic
 * import, with the name of a screen in it and a shared loading view. `Wineyard` and
 * `Createwinepost` are imported directly instead, so their code comes with this module.
 * `prepareHome` goes through `preloadScreen` to have the customer home ready before the shell
 * mounts.
 */
import type { ComponentType } from 'react';

import { lazyArea, lazyScreen, type LazyScreen } from '../../core/routes/lazyScreen';
import { ScreenLoading } from '../../ui/lazy/ScreenLoading';
import Createwinepost from './Createwinepost';
import type { TabRoute } from './routeTable';
import Wineyard from './Wineyard';

// Each area loads (in the web build, as a file of its own) when one of its screens is first shown.
const feed = lazyArea(() => import('../feed'));
/**
 * Holds more than the profile pages: search, the language choice and the five policy pages come
 * from this import too, so opening one of those brings in the whole area.
 */
const profile = lazyArea(() => import('../profile'));
/**
 * The path is a literal inside an arrow function: the bundler has to see the path at build time,
 * and the function keeps the import from running while this module loads.
 */
const shop = lazyArea(() => import('../shop'));
/**
 * `Testingform` is registered by the seller's stacks alone; the other three routes of this area
 * stand in both shells.
 */
const tasting = lazyArea(() => import('../tasting'));
/**
 * The list and the detail page share one area, so going from `ListEvent` to `EventDetails` needs
 * no second import.
 */
const event = lazyArea(() => import('../event'));
/**
 * `Notification` is served from here as well, so showing the notifications loads the job screens'
 * code even if no job page was opened.
 */
const job = lazyArea(() => import('../job'));
/**
 * Besides the match and chat screens this area supplies `Videoeditor`, which every customer stack
 * registers.
 */
const dating = lazyArea(() => import('../dating'));
/**
 * These are the seven names of `GAME_ROUTES`, which the route tables give to every stack of both
 * shells.
 */
const games = lazyArea(() => import('../games'));

/**
 * Every screen the shells' stacks can show, under its route name: one entry per route of the
 * route tables, so a route left out, listed twice or missing from the tables fails the type check.
 */
export const SCREENS: { readonly [Name in TabRoute]: ComponentType<any> } = {
  // feed
  Home: lazyScreen(feed, 'Home', ScreenLoading),
  ReelsDetail: lazyScreen(feed, 'ReelsDetail', ScreenLoading),
  Post_details: lazyScreen(feed, 'Post_details', ScreenLoading),
  Post_detailsProfile: lazyScreen(feed, 'Post_detailsProfile', ScreenLoading),
  CreatePost: lazyScreen(feed, 'CreatePost', ScreenLoading),
  Nextpost: lazyScreen(feed, 'Nextpost', ScreenLoading),
  PostAll: lazyScreen(feed, 'PostAll', ScreenLoading),
  // profile
  Suggestionlist: lazyScreen(profile, 'Suggestionlist', ScreenLoading),
  Profile: lazyScreen(profile, 'Profile', ScreenLoading),
  Suggetion: lazyScreen(profile, 'Suggetion', ScreenLoading),
  Userprofile: lazyScreen(profile, 'Userprofile', ScreenLoading),
  followers: lazyScreen(profile, 'followers', ScreenLoading),
  MYFollowers: lazyScreen(profile, 'MYFollowers', ScreenLoading),
  EditiProfile: lazyScreen(profile, 'EditiProfile', ScreenLoading),
  SearchScreen: lazyScreen(profile, 'SearchScreen', ScreenLoading),
  Terms_Condition: lazyScreen(profile, 'Terms_Condition', ScreenLoading),
  Privacy_Policy: lazyScreen(profile, 'Privacy_Policy', ScreenLoading),
  Return_Policy: lazyScreen(profile, 'Return_Policy', ScreenLoading),
  Seller_Policy: lazyScreen(profile, 'Seller_Policy', ScreenLoading),
  Disclaimer: lazyScreen(profile, 'Disclaimer', ScreenLoading),
  ProfileDetail: lazyScreen(profile, 'ProfileDetail', ScreenLoading),
  LanguageSelection: lazyScreen(profile, 'LanguageSelection', ScreenLoading),
  WineyardProfile: lazyScreen(profile, 'WineyardProfile', ScreenLoading),
  // shop
  Postform: lazyScreen(shop, 'Postform', ScreenLoading),
  Wineyards: lazyScreen(shop, 'Wineyards', ScreenLoading),
  MyWinelist: lazyScreen(shop, 'MyWinelist', ScreenLoading),
  Offers: lazyScreen(shop, 'Offers', ScreenLoading),
  ShopDetail: lazyScreen(shop, 'ShopDetail', ScreenLoading),
  ViewDetail: lazyScreen(shop, 'ViewDetail', ScreenLoading),
  ShopAboutUs: lazyScreen(shop, 'ShopAboutUs', ScreenLoading),
  WineDetail: lazyScreen(shop, 'WineDetail', ScreenLoading),
  Winelist: lazyScreen(shop, 'Winelist', ScreenLoading),
  WineImporter: lazyScreen(shop, 'WineImporter', ScreenLoading),
  Myshop: lazyScreen(shop, 'Myshop', ScreenLoading),
  Brand: lazyScreen(shop, 'Brand', ScreenLoading),
  WineImporterExporter: lazyScreen(shop, 'WineImporterExporter', ScreenLoading),
  Importerdetail: lazyScreen(shop, 'Importerdetail', ScreenLoading),
  // tasting
  Testingform: lazyScreen(tasting, 'Testingform', ScreenLoading),
  Listtesting: lazyScreen(tasting, 'Listtesting', ScreenLoading),
  Mytesting: lazyScreen(tasting, 'Mytesting', ScreenLoading),
  Testingdetails: lazyScreen(tasting, 'Testingdetails', ScreenLoading),
  // event
  ListEvent: lazyScreen(event, 'ListEvent', ScreenLoading),
  EventDetails: lazyScreen(event, 'EventDetails', ScreenLoading),
  // job
  MyJobs: lazyScreen(job, 'MyJobs', ScreenLoading),
  Jobform: lazyScreen(job, 'Jobform', ScreenLoading),
  Jobs: lazyScreen(job, 'Jobs', ScreenLoading),
  Jobdescp: lazyScreen(job, 'Jobdescp', ScreenLoading),
  Notification: lazyScreen(job, 'Notification', ScreenLoading),
  Myjoblist: lazyScreen(job, 'Myjoblist', ScreenLoading),
  Myjobdescp: lazyScreen(job, 'Myjobdescp', ScreenLoading),
  // dating
  Videoeditor: lazyScreen(dating, 'Videoeditor', ScreenLoading),
  MatchList: lazyScreen(dating, 'MatchList', ScreenLoading),
  SwiperCard: lazyScreen(dating, 'SwiperCard', ScreenLoading),
  Chatlist: lazyScreen(dating, 'Chatlist', ScreenLoading),
  ChatScreen: lazyScreen(dating, 'ChatScreen', ScreenLoading),
  EditDatingForm: lazyScreen(dating, 'EditDatingForm', ScreenLoading),
  // games
  Card: lazyScreen(games, 'Card', ScreenLoading),
  LuckyDrawList: lazyScreen(games, 'LuckyDrawList', ScreenLoading),
  SpinTerm: lazyScreen(games, 'SpinTerm', ScreenLoading),
  WheelOfFortuneScreen: lazyScreen(games, 'WheelOfFortuneScreen', ScreenLoading),
  Quiz: lazyScreen(games, 'Quiz', ScreenLoading),
  Result: lazyScreen(games, 'Result', ScreenLoading),
  Howtoplay: lazyScreen(games, 'Howtoplay', ScreenLoading),
  // shell
  Wineyard,
  Createwinepost,
};

/** Loads a screen's code ahead of its first showing. */
export function preloadScreen(name: TabRoute): Promise<void> {
  // The table's type shows plain components and hides `preload`; widening it to the union lets the
  // `in` test below narrow to the lazy kind.
  const screen = SCREENS[name] as ComponentType<any> | LazyScreen;
  // A screen without `preload` has its code here already, so the promise resolves at once and
  // callers such as `prepareHome` can await any route name alike.
  return 'preload' in screen ? screen.preload() : Promise.resolve();
}
