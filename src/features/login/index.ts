// What other features and the app's entry use of the login feature.
export { loginRepositoryProvider } from './data/login-repository';
export { buildCredentials } from './model/credentials';
export { positionLabel, User } from './model/user';
