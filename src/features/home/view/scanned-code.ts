import { isContractNumber, storageCodePattern } from '@/core/utils/storage-code';

/** What a scanned label stands for. */
export type ScannedCode =
  | { readonly kind: 'none' }
  | { readonly kind: 'storage'; readonly code: string }
  | { readonly kind: 'contract'; readonly number: string }
  | { readonly kind: 'invalid' };

/** A storage location label (any case, upper-cased), a contract number, nothing, or neither. */
export function classifyScannedCode(scanned: string): ScannedCode {
  const text = scanned.trim();
  if (text === '') return { kind: 'none' };
  const upper = text.toUpperCase();
  if (storageCodePattern.test(upper)) return { kind: 'storage', code: upper };
  if (isContractNumber(text)) return { kind: 'contract', number: text };
  return { kind: 'invalid' };
}
