// The route tables of the two tab shells: which stack registers which route. This is the
// interface between the app's areas: a screen shows inside a tab only if that tab's stack knows
// its route name.
import type { AppRoutes, RouteName } from '../../core/routes';

export type CustomerStack = 'HomeTab' | 'AddTab' | 'WineyardTab' | 'ProfTab';
export type SellerStack = 'HomeTab' | 'PostTab' | 'CreateTab' | 'ProfTab' | 'MyshopTab';

/** A stack's first route, with the params it is registered with. */
export type StackInfo = {
  [Name in RouteName]: { initial: Name; initialParams?: AppRoutes[Name] };
}[RouteName];

/** Which stacks register each route; the names are checked against the route map. */
type Table<S> = { readonly [Name in RouteName]?: S[] };

const C_ALL: CustomerStack[] = ['HomeTab', 'AddTab', 'WineyardTab', 'ProfTab'];
const S_ALL: SellerStack[] = ['HomeTab', 'PostTab', 'CreateTab', 'ProfTab', 'MyshopTab'];
const S_TABS: SellerStack[] = ['HomeTab', 'PostTab', 'CreateTab', 'ProfTab'];

const POLICY_PAGES = [
  'Terms_Condition',
  'Privacy_Policy',
  'Return_Policy',
  'Seller_Policy',
  'Disclaimer',
] as const;
const GAME_ROUTES = [
  'Card',
  'LuckyDrawList',
  'SpinTerm',
  'WheelOfFortuneScreen',
  'Quiz',
  'Result',
  'Howtoplay',
] as const;

function each<N extends RouteName, S>(names: readonly N[], stacks: S[]): Record<N, S[]> {
  return Object.fromEntries(names.map((name) => [name, stacks])) as Record<N, S[]>;
}

export const CUSTOMER_STACKS: Record<CustomerStack, StackInfo> = {
  HomeTab: { initial: 'Home' },
  // The reels pager needs a params record with `post`; "" starts at the first reel.
  AddTab: { initial: 'ReelsDetail', initialParams: { post: '' } },
  WineyardTab: { initial: 'Wineyards' },
  ProfTab: { initial: 'Profile' },
};

/** The customer shell's routes and the stacks that register each. */
export const CUSTOMER_ROUTES = {
  Home: ['HomeTab'],
  ReelsDetail: ['HomeTab', 'AddTab'],
  Wineyards: ['HomeTab', 'WineyardTab'],
  Profile: C_ALL,
  Post_details: C_ALL,
  CreatePost: C_ALL,
  Nextpost: C_ALL,
  Post_detailsProfile: ['AddTab', 'WineyardTab', 'ProfTab'],
  Suggetion: ['HomeTab'],
  Suggestionlist: ['HomeTab'],
  Userprofile: C_ALL,
  followers: C_ALL,
  MYFollowers: C_ALL,
  EditiProfile: C_ALL,
  SearchScreen: ['HomeTab'],
  ...each(POLICY_PAGES, C_ALL),
  ProfileDetail: ['HomeTab', 'AddTab', 'ProfTab'],
  LanguageSelection: ['ProfTab'],
  MyWinelist: ['HomeTab', 'WineyardTab'],
  Offers: ['HomeTab', 'WineyardTab'],
  ShopDetail: ['HomeTab', 'WineyardTab'],
  ViewDetail: ['HomeTab', 'WineyardTab'],
  ShopAboutUs: ['HomeTab', 'WineyardTab'],
  WineDetail: ['HomeTab', 'WineyardTab'],
  Winelist: ['WineyardTab'],
  WineImporter: ['ProfTab'],
  Listtesting: ['HomeTab'],
  Mytesting: ['HomeTab', 'WineyardTab'],
  Testingdetails: ['HomeTab', 'WineyardTab'],
  ListEvent: ['HomeTab', 'WineyardTab'],
  EventDetails: ['HomeTab', 'WineyardTab'],
  Jobs: ['HomeTab', 'WineyardTab'],
  MyJobs: ['HomeTab', 'WineyardTab'],
  Jobdescp: ['HomeTab', 'WineyardTab'],
  Notification: ['HomeTab', 'WineyardTab', 'ProfTab'],
  Myjoblist: ['WineyardTab'],
  Myjobdescp: ['WineyardTab'],
  Videoeditor: C_ALL,
  MatchList: ['HomeTab'],
  SwiperCard: ['HomeTab'],
  Chatlist: ['HomeTab', 'AddTab', 'ProfTab'],
  ChatScreen: ['HomeTab', 'AddTab', 'ProfTab'],
  EditDatingForm: ['ProfTab'],
  ...each(GAME_ROUTES, C_ALL),
  Wineyard: ['WineyardTab'],
} satisfies Table<CustomerStack>;

/**
 * Routes that screens of a stack navigate to but the table above leaves out of that stack, so the
 * navigation would silently do nothing. Each is registered where its caller stands. ("Home" needs
 * no entry: the tab names are fixed, so it always reaches the Home tab by name.)
 */
export const CUSTOMER_ADDED: Table<CustomerStack> = {
  // "Profile" opens one of the user's own posts.
  Post_detailsProfile: ['HomeTab'],
  // "Profile" shows importers and exporters their import request form.
  WineImporter: ['HomeTab', 'AddTab', 'WineyardTab'],
  // "Chatlist"'s empty-list button, and the deck that the match list opens.
  MatchList: ['AddTab', 'ProfTab'],
  SwiperCard: ['AddTab', 'ProfTab'],
  // "followers" and "MYFollowers" open a wine lover's profile.
  ProfileDetail: ['WineyardTab'],
};

export const SELLER_STACKS: Record<SellerStack, StackInfo> = {
  HomeTab: { initial: 'Wineyard' },
  PostTab: { initial: 'ReelsDetail', initialParams: { post: '' } },
  CreateTab: { initial: 'Createwinepost' },
  ProfTab: { initial: 'WineyardProfile' },
  MyshopTab: { initial: 'CreatePost' },
};

/** The seller shell's routes and the stacks that register each. */
export const SELLER_ROUTES = {
  Wineyard: ['HomeTab', 'CreateTab', 'ProfTab'],
  ReelsDetail: S_TABS,
  Createwinepost: ['HomeTab', 'CreateTab'],
  WineyardProfile: S_TABS,
  CreatePost: S_ALL,
  Nextpost: S_ALL,
  Post_detailsProfile: S_TABS,
  Post_details: S_TABS,
  PostAll: S_ALL,
  SearchScreen: ['HomeTab'],
  EditiProfile: S_TABS,
  Profile: ['HomeTab', 'CreateTab', 'ProfTab', 'MyshopTab'],
  MYFollowers: S_TABS,
  Userprofile: S_TABS,
  followers: S_TABS,
  ...each(POLICY_PAGES, S_ALL),
  Suggestionlist: ['PostTab', 'CreateTab', 'ProfTab'],
  Wineyards: ['HomeTab'],
  Myshop: S_ALL,
  MyWinelist: S_TABS,
  WineDetail: S_TABS,
  Offers: S_TABS,
  Winelist: ['HomeTab', 'PostTab', 'ProfTab'],
  ShopDetail: ['HomeTab', 'ProfTab'],
  ShopAboutUs: ['HomeTab'],
  Postform: S_TABS,
  Brand: S_TABS,
  ViewDetail: S_TABS,
  WineImporterExporter: ['ProfTab'],
  Importerdetail: ['ProfTab'],
  Listtesting: ['HomeTab', 'PostTab', 'ProfTab'],
  Testingdetails: S_TABS,
  ListEvent: ['HomeTab'],
  EventDetails: ['HomeTab'],
  Mytesting: S_TABS,
  Testingform: S_TABS,
  Jobs: ['HomeTab', 'PostTab', 'ProfTab'],
  Notification: S_ALL,
  Jobdescp: ['HomeTab', 'PostTab', 'ProfTab'],
  MyJobs: ['HomeTab'],
  Myjoblist: S_TABS,
  Myjobdescp: S_TABS,
  Jobform: S_TABS,
  ...each(GAME_ROUTES, S_ALL),
} satisfies Table<SellerStack>;

/**
 * As `CUSTOMER_ADDED`, for the seller. A stack that registers the dashboard ("Wineyard") also
 * registers every route the dashboard opens, "Wineyards" included.
 */
export const SELLER_ADDED: Table<SellerStack> = {
  // "Nextpost", "ReelsDetail", "PostAll", the post pages and "EditiProfile" open the own profile.
  Profile: ['PostTab'],
  // The back actions of the tasting, job and wine lists lead a seller to the dashboard.
  Wineyard: ['PostTab'],
  // What the dashboard opens, wherever it stands.
  Wineyards: ['PostTab', 'CreateTab', 'ProfTab'],
  SearchScreen: ['PostTab', 'CreateTab', 'ProfTab'],
  ListEvent: ['PostTab', 'CreateTab', 'ProfTab'],
  EventDetails: ['PostTab', 'CreateTab', 'ProfTab'],
  Listtesting: ['CreateTab'],
  Jobs: ['CreateTab'],
  Jobdescp: ['CreateTab'],
  Winelist: ['CreateTab'],
  ShopDetail: ['PostTab', 'CreateTab'],
  // What the shop page opens.
  MyJobs: ['PostTab', 'CreateTab', 'ProfTab'],
  ShopAboutUs: ['PostTab', 'CreateTab', 'ProfTab'],
  // The settings hub's directory card, and the directory's detail page.
  WineImporterExporter: ['HomeTab', 'PostTab', 'CreateTab'],
  Importerdetail: ['HomeTab', 'PostTab', 'CreateTab'],
  // "Profile" shows importers and exporters their import request form.
  WineImporter: ['HomeTab', 'PostTab', 'CreateTab', 'ProfTab', 'MyshopTab'],
  // The seller feed's "See All", wherever the feed stands: the root stack's copy of the list could
  // not open the profiles it lists, which only the tab stacks register.
  Suggestionlist: ['HomeTab', 'MyshopTab'],
  // What "Profile" opens in the centre stack, and what those screens open in turn.
  MYFollowers: ['MyshopTab'],
  EditiProfile: ['MyshopTab'],
  Post_detailsProfile: ['MyshopTab'],
  WineyardProfile: ['MyshopTab'],
  Userprofile: ['MyshopTab'],
  followers: ['MyshopTab'],
  Post_details: ['MyshopTab'],
};

/** The routes `stack` registers, its initial route first. */
export function routesOf<S extends string>(
  stack: S,
  info: Record<S, StackInfo>,
  ...tables: Table<S>[]
): TabRoute[] {
  const names = new Set<TabRoute>([info[stack].initial as TabRoute]);
  for (const table of tables) {
    for (const [name, stacks] of Object.entries(table) as [TabRoute, S[]][])
      if (stacks.includes(stack)) names.add(name);
  }
  return [...names];
}

export const customerRoutes = (stack: CustomerStack) =>
  routesOf(stack, CUSTOMER_STACKS, CUSTOMER_ROUTES, CUSTOMER_ADDED);
export const sellerRoutes = (stack: SellerStack) =>
  routesOf(stack, SELLER_STACKS, SELLER_ROUTES, SELLER_ADDED);

/** Every route that some stack of either shell registers. */
export type TabRoute = keyof typeof CUSTOMER_ROUTES | keyof typeof SELLER_ROUTES;
