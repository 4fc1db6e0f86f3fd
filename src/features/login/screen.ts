// The screen's loader, which the app registers with the router: the screen stays a chunk of its own.
export const loadLoginScreen = () => import('./view/login-screen').then((m) => m.LoginScreen);
