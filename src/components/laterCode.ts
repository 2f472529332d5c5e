/** The code after the logo (the screens, the start-up road and the services), fetched as one piece. */
export const laterCode = () => import('./laterScreens');
