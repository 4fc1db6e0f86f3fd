import { emailUrl, googleMapsUrl, phoneCallUrl, privacyPolicyUrl } from './login-links';

describe('login links', () => {
  it('searches the one-line address on the map host with spaces as %20', () => {
    const url = googleMapsUrl('https://www.google.com', 'Průmyslová 1187/12, 530 03 Pardubice');
    expect(url).toBe('https://www.google.com/maps/search/?api=1&query=Pr%C5%AFmyslov%C3%A1%201187%2F12%2C%20530%2003%20Pardubice');
    expect(url).not.toContain('+');
  });

  it('dials the international number', () => {
    expect(phoneCallUrl('+420466512340')).toBe('tel:+420466512340');
  });

  it('writes an e-mail with the encoded subject and greeting', () => {
    const url = new URL(emailUrl('dispecink@tamrel-dudude.example'));
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('dispecink@tamrel-dudude.example');
    expect(url.search).toBe('?subject=TAMREL%20Dudude&body=Dobr%C3%BD%20den%2C%0A%0A');
    expect(url.searchParams.get('body')).toBe('Dobrý den,\n\n');
  });

  it.each([
    ['https://www.tamrel-dudude.example', 'https://www.tamrel-dudude.example/privacy-policy-tamrel-dudude-cs'],
    ['https://www.tamrel-dudude.example/', 'https://www.tamrel-dudude.example/privacy-policy-tamrel-dudude-cs'],
  ])('opens the privacy policy under %s', (base, expected) => {
    expect(privacyPolicyUrl(base)).toBe(expected);
  });
});
