/** The name under which the application registers its root screen. */
export const appName = { name: 'Aireva', displayName: 'Aireva' } as const;
