import type { MaskitoOptions } from '@maskito/core';

/**
 * "###-##-##" with digits only. A hyphen is put in together with the digit that follows it,
 * never in advance, and input stops after seven digits. Every typed or pasted character other
 * than a digit is dropped first, the hyphen included, so that the mask alone places hyphens.
 */
export const contractNumberMask: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/],
  preprocessors: [({ elementState, data }) => ({ elementState, data: data.replace(/\D/g, '') })],
};
