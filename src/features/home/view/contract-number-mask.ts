import type { MaskitoOptions } from '@maskito/core';

/**
 * "###-##-##" with digits only. A hyphen is put in together with the digit that follows it,
 * never in advance, and input stops after seven digits.
 */
export const contractNumberMask: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/],
};
