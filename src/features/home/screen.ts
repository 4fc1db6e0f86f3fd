// The screen's loader, which the app registers with the router: the screen stays a chunk of its own.
export const loadHomeScreen = () => import('./view/home-screen').then((m) => m.HomeScreen);
