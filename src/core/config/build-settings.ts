import { validateServiceBaseUrl } from './service-base-url';

export interface ContactSettings {
  companyName: string;
  addressLines: readonly [string, string, string];
  addressOneLine: string;
  dispatcherPhone: string;
  dispatcherPhoneInternational: string;
  email: string;
  productionHeadPhone: string;
  centreHeadPhone: string;
}

export interface BuildSettings {
  serviceBaseUrl: string;
  versionName: string;
  buildNumber: string;
  contact: ContactSettings;
  websiteBaseUrl: string;
  mapHost: string;
}

const developmentServiceUrl = 'http://127.0.0.1:8787';

/** Values fixed when the app is built; the contacts are those of the workshop. */
export function buildSettings(): BuildSettings {
  return {
    serviceBaseUrl: validateServiceBaseUrl(
      import.meta.env.VITE_SERVICE_BASE_URL ?? (import.meta.env.DEV ? developmentServiceUrl : undefined),
    ),
    versionName: __APP_VERSION_NAME__,
    buildNumber: __APP_BUILD_NUMBER__,
    contact: workshopContact,
    websiteBaseUrl: 'https://www.tamrel-dudude.example',
    mapHost: 'https://www.google.com',
  };
}

export const workshopContact: ContactSettings = {
  companyName: 'TAMREL Dudude s.r.o.',
  addressLines: ['Průmyslová 1187/12', '530 03 Pardubice – Zelené Předměstí', 'Česká republika'],
  addressOneLine: 'Průmyslová 1187/12, 530 03 Pardubice, Česká republika',
  dispatcherPhone: '+420 466 512 340',
  dispatcherPhoneInternational: '+420466512340',
  email: 'dispecink@tamrel-dudude.example',
  productionHeadPhone: '+420 466 512 345',
  centreHeadPhone: '+420 466 512 350',
};
