// What other features and the app's entry use of the login feature.
export { loginRepositoryProvider } from './data/login-repository';
export { buildCredentials } from '@/core/models/session/credentials';
export { positionLabel, User } from '@/core/models/session/user';
