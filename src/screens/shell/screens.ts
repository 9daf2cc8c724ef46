import type { ComponentType } from 'react';

import { lazyArea, lazyScreen } from '../../core/routes/lazyScreen';
import Createwinepost from './Createwinepost';
import type { TabRoute } from './routeTable';
import Wineyard from './Wineyard';

// Each area loads (in the web build, as a file of its own) when one of its screens is first shown.
const feed = lazyArea(() => import('../feed'));
const profile = lazyArea(() => import('../profile'));
const shop = lazyArea(() => import('../shop'));
const tasting = lazyArea(() => import('../tasting'));
const event = lazyArea(() => import('../event'));
const job = lazyArea(() => import('../job'));
const dating = lazyArea(() => import('../dating'));
const games = lazyArea(() => import('../games'));

/**
 * Every screen the shells' stacks can show, under its route name: one entry per route of the
 * route tables, so a route left out, listed twice or missing from the tables fails the type check.
 */
export const SCREENS: { readonly [Name in TabRoute]: ComponentType<any> } = {
  // feed
  Home: lazyScreen(feed, 'Home'),
  ReelsDetail: lazyScreen(feed, 'ReelsDetail'),
  Post_details: lazyScreen(feed, 'Post_details'),
  Post_detailsProfile: lazyScreen(feed, 'Post_detailsProfile'),
  CreatePost: lazyScreen(feed, 'CreatePost'),
  Nextpost: lazyScreen(feed, 'Nextpost'),
  PostAll: lazyScreen(feed, 'PostAll'),
  // profile
  Suggestionlist: lazyScreen(profile, 'Suggestionlist'),
  Profile: lazyScreen(profile, 'Profile'),
  Suggetion: lazyScreen(profile, 'Suggetion'),
  Userprofile: lazyScreen(profile, 'Userprofile'),
  followers: lazyScreen(profile, 'followers'),
  MYFollowers: lazyScreen(profile, 'MYFollowers'),
  EditiProfile: lazyScreen(profile, 'EditiProfile'),
  SearchScreen: lazyScreen(profile, 'SearchScreen'),
  Terms_Condition: lazyScreen(profile, 'Terms_Condition'),
  Privacy_Policy: lazyScreen(profile, 'Privacy_Policy'),
  Return_Policy: lazyScreen(profile, 'Return_Policy'),
  Seller_Policy: lazyScreen(profile, 'Seller_Policy'),
  Disclaimer: lazyScreen(profile, 'Disclaimer'),
  ProfileDetail: lazyScreen(profile, 'ProfileDetail'),
  LanguageSelection: lazyScreen(profile, 'LanguageSelection'),
  WineyardProfile: lazyScreen(profile, 'WineyardProfile'),
  // shop
  Postform: lazyScreen(shop, 'Postform'),
  Wineyards: lazyScreen(shop, 'Wineyards'),
  MyWinelist: lazyScreen(shop, 'MyWinelist'),
  Offers: lazyScreen(shop, 'Offers'),
  ShopDetail: lazyScreen(shop, 'ShopDetail'),
  ViewDetail: lazyScreen(shop, 'ViewDetail'),
  ShopAboutUs: lazyScreen(shop, 'ShopAboutUs'),
  WineDetail: lazyScreen(shop, 'WineDetail'),
  Winelist: lazyScreen(shop, 'Winelist'),
  WineImporter: lazyScreen(shop, 'WineImporter'),
  Myshop: lazyScreen(shop, 'Myshop'),
  Brand: lazyScreen(shop, 'Brand'),
  WineImporterExporter: lazyScreen(shop, 'WineImporterExporter'),
  Importerdetail: lazyScreen(shop, 'Importerdetail'),
  // tasting
  Testingform: lazyScreen(tasting, 'Testingform'),
  Listtesting: lazyScreen(tasting, 'Listtesting'),
  Mytesting: lazyScreen(tasting, 'Mytesting'),
  Testingdetails: lazyScreen(tasting, 'Testingdetails'),
  // event
  ListEvent: lazyScreen(event, 'ListEvent'),
  EventDetails: lazyScreen(event, 'EventDetails'),
  // job
  MyJobs: lazyScreen(job, 'MyJobs'),
  Jobform: lazyScreen(job, 'Jobform'),
  Jobs: lazyScreen(job, 'Jobs'),
  Jobdescp: lazyScreen(job, 'Jobdescp'),
  Notification: lazyScreen(job, 'Notification'),
  Myjoblist: lazyScreen(job, 'Myjoblist'),
  Myjobdescp: lazyScreen(job, 'Myjobdescp'),
  // dating
  Videoeditor: lazyScreen(dating, 'Videoeditor'),
  MatchList: lazyScreen(dating, 'MatchList'),
  SwiperCard: lazyScreen(dating, 'SwiperCard'),
  Chatlist: lazyScreen(dating, 'Chatlist'),
  ChatScreen: lazyScreen(dating, 'ChatScreen'),
  EditDatingForm: lazyScreen(dating, 'EditDatingForm'),
  // games
  Card: lazyScreen(games, 'Card'),
  LuckyDrawList: lazyScreen(games, 'LuckyDrawList'),
  SpinTerm: lazyScreen(games, 'SpinTerm'),
  WheelOfFortuneScreen: lazyScreen(games, 'WheelOfFortuneScreen'),
  Quiz: lazyScreen(games, 'Quiz'),
  Result: lazyScreen(games, 'Result'),
  Howtoplay: lazyScreen(games, 'Howtoplay'),
  // shell
  Wineyard,
  Createwinepost,
};
