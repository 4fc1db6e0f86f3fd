// The screen's loader, which the app registers with the router: the screen stays a chunk of its own.
export const loadConnectionScreen = () => import('./view/connection-screen').then((m) => m.ConnectionScreen);
