import type { ComponentType } from 'react';

import * as dating from '../dating';
import * as event from '../event';
import * as feed from '../feed';
import * as games from '../games';
import * as job from '../job';
import * as profile from '../profile';
import * as shop from '../shop';
import * as tasting from '../tasting';
import Createwinepost from './Createwinepost';
import type { TabRoute } from './routeTable';
import Wineyard from './Wineyard';

/**
 * Every screen the shells' stacks can show, under its route name: one entry per route of the
 * route tables, so a route left out, listed twice or missing from the tables fails the type check.
 */
export const SCREENS: { readonly [Name in TabRoute]: ComponentType<any> } = {
  // feed
  Home: feed.Home,
  ReelsDetail: feed.ReelsDetail,
  Post_details: feed.Post_details,
  Post_detailsProfile: feed.Post_detailsProfile,
  CreatePost: feed.CreatePost,
  Nextpost: feed.Nextpost,
  PostAll: feed.PostAll,
  // profile
  Suggestionlist: profile.Suggestionlist,
  Profile: profile.Profile,
  Suggetion: profile.Suggetion,
  Userprofile: profile.Userprofile,
  followers: profile.followers,
  MYFollowers: profile.MYFollowers,
  EditiProfile: profile.EditiProfile,
  SearchScreen: profile.SearchScreen,
  Terms_Condition: profile.Terms_Condition,
  Privacy_Policy: profile.Privacy_Policy,
  Return_Policy: profile.Return_Policy,
  Seller_Policy: profile.Seller_Policy,
  Disclaimer: profile.Disclaimer,
  ProfileDetail: profile.ProfileDetail,
  LanguageSelection: profile.LanguageSelection,
  WineyardProfile: profile.WineyardProfile,
  // shop
  Postform: shop.Postform,
  Wineyards: shop.Wineyards,
  MyWinelist: shop.MyWinelist,
  Offers: shop.Offers,
  ShopDetail: shop.ShopDetail,
  ViewDetail: shop.ViewDetail,
  ShopAboutUs: shop.ShopAboutUs,
  WineDetail: shop.WineDetail,
  Winelist: shop.Winelist,
  WineImporter: shop.WineImporter,
  Myshop: shop.Myshop,
  Brand: shop.Brand,
  WineImporterExporter: shop.WineImporterExporter,
  Importerdetail: shop.Importerdetail,
  // tasting
  Testingform: tasting.Testingform,
  Listtesting: tasting.Listtesting,
  Mytesting: tasting.Mytesting,
  Testingdetails: tasting.Testingdetails,
  // event
  ListEvent: event.ListEvent,
  EventDetails: event.EventDetails,
  // job
  MyJobs: job.MyJobs,
  Jobform: job.Jobform,
  Jobs: job.Jobs,
  Jobdescp: job.Jobdescp,
  Notification: job.Notification,
  Myjoblist: job.Myjoblist,
  Myjobdescp: job.Myjobdescp,
  // dating
  Videoeditor: dating.Videoeditor,
  MatchList: dating.MatchList,
  SwiperCard: dating.SwiperCard,
  Chatlist: dating.Chatlist,
  ChatScreen: dating.ChatScreen,
  EditDatingForm: dating.EditDatingForm,
  // games
  Card: games.Card,
  LuckyDrawList: games.LuckyDrawList,
  SpinTerm: games.SpinTerm,
  WheelOfFortuneScreen: games.WheelOfFortuneScreen,
  Quiz: games.Quiz,
  Result: games.Result,
  Howtoplay: games.Howtoplay,
  // shell
  Wineyard,
  Createwinepost,
};
