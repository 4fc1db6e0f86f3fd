import { useCallback, useEffect, useRef } from 'react';
import { useAsyncProvider } from '@/core/providers/async-provider';
import { alertReady, useAlert } from '@/core/ui/overlays';
import { useMounted } from '@/core/ui/use-mounted';
import { isContractLocked, type WorkRecordsContract } from '../model/work-records-contract';
import { infoContractProvider } from '../viewmodel/info-contract-providers';

const warningTitle = 'Upozornění';
const stateWarning = (state: string) => `Zakázka je ve stavu: ${state}, proto již není možné evidovat Nálezy, Materiál ani Práci.`;
const priceOfferWarning = 'Zákazník požaduje cenovou nabídku!\n\nProsím, proveďte jen demontáž a nálezy.';

/**
 * Warns once per screen when the contract may no longer be worked on, or when the customer waits
 * for a price offer. Runs on every new value of the contract's info, the first load's included.
 * Warnings are shown one after the other, in the order asked for: one asked for while another is open waits
 * for it to close.
 */
export function useDetailWarnings(id: number): void {
  const info = useAsyncProvider(infoContractProvider, id);
  const carried: WorkRecordsContract | undefined = info.value;
  const showAlert = useAlert();
  const mounted = useMounted();
  const shown = useRef({ state: false, priceOffer: false });
  // The first load's value counts as a change also when it came before the screen (the tap that opened the screen
  // sent its request): the value lives only while this screen watches it, so none is left from an earlier one.
  const last = useRef<WorkRecordsContract | undefined>(undefined);
  const waiting = useRef<string[]>([]);
  const presenting = useRef(false);

  const showWaiting = useCallback(async () => {
    if (presenting.current) return;
    presenting.current = true;
    try {
      for (let text = waiting.current.shift(); text !== undefined; text = waiting.current.shift()) {
        // The alert element may arrive late: by then this screen may have gone, and its warning with it.
        await alertReady();
        if (!mounted.current) return;
        await showAlert({ title: warningTitle, message: text, button: 'Beru na vědomí', className: 'detail-warning' });
      }
    } finally {
      presenting.current = false;
    }
  }, [mounted, showAlert]);

  useEffect(() => {
    if (carried === last.current) return;
    last.current = carried;
    if (carried === undefined) return;
    let message: string | undefined;
    if (isContractLocked(carried)) {
      if (shown.current.state) return;
      shown.current.state = true;
      message = stateWarning(carried.state);
    } else if (carried.isPriceOfferRequired && !carried.isPriceOfferApproved) {
      if (shown.current.priceOffer) return;
      shown.current.priceOffer = true;
      message = priceOfferWarning;
    }
    if (message === undefined) return;
    const text = message;
    // After the frame in which it was asked for, and only while the screen is still there.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      waiting.current.push(text);
      void showWaiting().catch(() => undefined);
    });
  }, [carried, mounted, showWaiting]);
}
