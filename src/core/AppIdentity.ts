/**
 * Holds the app's two names as read-only literal types.
 */
export const AppIdentity = { name: 'MyOrvanel', displayName: 'MyOrvanel' } as const;
