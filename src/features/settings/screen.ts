// The screen's loader, which the app registers with the router: the screen stays a chunk of its own.
export const loadSettingsScreen = () => import('./view/settings-screen').then((m) => m.SettingsScreen);
