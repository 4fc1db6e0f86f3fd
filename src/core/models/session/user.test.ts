import { basicAuthHeaderValue, buildCredentials, Credentials } from './credentials';
import { positionLabel, User } from './user';

const userJson = { id: 12.0, name: 'Jan Novák', position: 'T', email: 'jan@example.cz', phones: null, roles: ['tech'] };

describe('Credentials', () => {
  it.each([
    ['plain ASCII', 'novak', 'heslo', `Basic ${btoa('novak:heslo')}`],
    ['an empty password keeps the colon', 'novak', '', `Basic ${btoa('novak:')}`],
    ['Czech letters as UTF-8', 'Šťastný', 'žluť', 'Basic xaDFpWFzdG7DvTrFvmx1xaU='],
    ['a colon in the login is not escaped', 'a:b', 'c', `Basic ${btoa('a:b:c')}`],
  ])('header value for %s', (_title, login, password, expected) => {
    expect(basicAuthHeaderValue(buildCredentials(login, password))).toBe(expected);
  });

  it('never shows the password', () => {
    const credentials = buildCredentials('novak', 'tajne-heslo');
    expect(String(credentials)).toBe('Credentials(login: novak)');
    expect(Credentials.toJson(credentials)).toEqual({ login: 'novak', password: 'tajne-heslo' });
  });
});

describe('User', () => {
  it('reads the service answer', () => {
    const user = User.fromJson(userJson);
    expect(user.id).toBe(12);
    expect(user.phones).toEqual([]);
    expect(User.toJson(user)).toEqual({ ...userJson, id: 12, phones: [] });
  });

  it.each([['email'], ['name'], ['position'], ['id']])('cannot be read without %s', (key) => {
    const json: Record<string, unknown> = { ...userJson };
    delete json[key];
    expect(() => User.fromJson(json)).toThrow();
  });

  it('rejects a non-string phone', () => {
    expect(() => User.fromJson({ ...userJson, phones: [123] })).toThrow();
  });

  it.each([
    ['T', 'technik'],
    ['t', 'technik'],
    ['E', 'elektromechanik'],
    ['n', 'navíječ'],
    ['P', 'partner'],
    ['X', 'X'],
    ['ved', 'ved'],
  ])('position %s reads as %s', (position, label) => {
    expect(positionLabel(User.fromJson({ ...userJson, position }))).toBe(label);
  });
});
