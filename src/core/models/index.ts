// Every record the app reads from the servers: one file per family, each record an interface
// with one reader that fills defaults. Screens and route params carry these, never raw rows.
export * from './brand';
export * from './comment';
export * from './dating';
export * from './event';
export * from './feed';
export * from './follow';
export * from './games';
export * from './home';
export * from './job';
export * from './profile';
export * from './shop';
export * from './tasting';
export * from './user';
export * from './settings';
export * from './trade';
export * from './search';
export * from './interests';
