// The material barcode: the capital M and four digits, or five digits.
const materialCodePattern = /^(M[0-9]{4}|[0-9]{5})$/;

/** The material id a scanned code stands for ("M1201" and "01201" are 1201), or undefined when it is no material code. */
export function materialIdFromCode(code: string): number | undefined {
  if (!materialCodePattern.test(code)) return undefined;
  return Number.parseInt(code.replace('M', '0'), 10);
}
