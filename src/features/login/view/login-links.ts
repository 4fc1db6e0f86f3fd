// Addresses of the login screen's outgoing links, built from the build's contact settings.

const privacyPolicyPath = '/privacy-policy-tamrel-dudude-cs';
const emailSubject = 'TAMREL Dudude';
const emailBody = 'Dobrý den,\n\n';

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

/** A map search for the one-line address; spaces become %20, not "+". */
export function googleMapsUrl(mapHost: string, addressOneLine: string): string {
  return `${withoutTrailingSlash(mapHost)}/maps/search/?api=1&query=${encodeURIComponent(addressOneLine)}`;
}

export function phoneCallUrl(internationalNumber: string): string {
  return `tel:${encodeURI(internationalNumber)}`;
}

export function emailUrl(address: string): string {
  return `mailto:${encodeURI(address)}?subject=${encodeURIComponent(emailSubject)}&body=${encodeURIComponent(emailBody)}`;
}

export function privacyPolicyUrl(websiteBaseUrl: string): string {
  return `${withoutTrailingSlash(websiteBaseUrl)}${privacyPolicyPath}`;
}
