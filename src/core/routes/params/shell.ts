// Route params of the start-up screen, the two shells and the seller's home and create hub.

export type ShellRoutes = {
  SplashScreen: undefined;
  Main: undefined;
  Main1: undefined;
  Bottomtab: undefined;
  Bottomtab1: undefined;
  Wineyard: undefined;
  Createwinepost: undefined;
};
