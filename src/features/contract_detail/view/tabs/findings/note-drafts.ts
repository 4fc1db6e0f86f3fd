import { provider } from '@/core/providers/container';

/**
 * Notes whose save failed, by contract and finding: they come back when the dialog is opened
 * again, also after a lost connection took the technician away from the contract.
 */
class NoteDrafts {
  private readonly texts = new Map<string, string>();

  private static key(contractId: number, findingId: number) {
    return `${contractId}/${findingId}`;
  }

  get(contractId: number, findingId: number): string | undefined {
    return this.texts.get(NoteDrafts.key(contractId, findingId));
  }

  keep(contractId: number, findingId: number, text: string): void {
    this.texts.set(NoteDrafts.key(contractId, findingId), text);
  }

  drop(contractId: number, findingId: number): void {
    this.texts.delete(NoteDrafts.key(contractId, findingId));
  }
}

export const noteDraftsProvider = provider('noteDraftsProvider', () => new NoteDrafts());
