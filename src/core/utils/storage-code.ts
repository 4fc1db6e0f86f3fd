/** A storage location code, e.g. "S1A012Y"; callers upper-case the text first. */
export const storageCodePattern = /^S[1-9][A-H](0[1-9]|[1-9][0-9])[1-3][XYZ]$/;

const contractNumberPattern = /^[0-9]{3}-[0-9]{2}-[0-9]{2}$/;

/** A contract number: three digits, a hyphen, two digits, a hyphen, two digits. */
export function isContractNumber(text: string): boolean {
  return contractNumberPattern.test(text);
}
