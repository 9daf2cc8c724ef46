/** The name the app registers under, which is also its display name. */
export const AppIdentity = { name: 'corkamira', displayName: 'corkamira' } as const;
