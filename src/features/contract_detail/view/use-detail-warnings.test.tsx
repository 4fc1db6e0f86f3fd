/*
 * Mounts the warnings hook in an empty component and checks which alerts reach the document, and
 * in what order. Contract values come from a queue on the repository spy, while the module of the
 * alert element is held back by a promise until a test releases it. A mutation observer notes the
 * message of each alert added, so one that has since closed still counts. The promise resolves
 * only once for the whole run, so the test that needs the element to be late has to come first.
 */
import { act, waitFor } from '@testing-library/react';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { invalidateProviderFor } from '@/core/providers/async-provider';
import { renderInApp } from '@/test/render-in-app';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { twoFrames } from '@/test/two-frames';
import { User } from '@/core/models/session/user';
import { workRecordsRepositoryProvider } from '../data/work-records-repository';
import { WorkRecordsContract } from '../model/work-records-contract';
import { infoContractProvider } from '../viewmodel/info-contract-providers';
import { useDetailWarnings } from './use-detail-warnings';

// The alert element arrives only when the test lets it: as on a slow line, where its chunk loads late.
const alertArrival = vi.hoisted(() => {
  let arrive: () => void = () => undefined;
  // The executor runs synchronously, so `arrive` already holds the resolver when the object below
  // is returned.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
// Importers of this module wait on the promise, then get the real element definition.
vi.mock('@/core/ionic/define-ion-alert', async (importOriginal) => {
  await alertArrival.arrived;
  return importOriginal();
});

const id = 17;
const technician = User.create({ id: 5, name: 'Jan Novák', position: 'T', email: 'jan@tamrel.cz', phones: [], roles: [] });
const locked = WorkRecordsContract.fromJson({ id, state: 'Čeká na díly', stateId: 5 });
const priceOffer = WorkRecordsContract.fromJson({ id, state: 'probíhá', stateId: 0, isPriceOfferRequired: true });
const stateText = 'Zakázka je ve stavu: Čeká na díly, proto již není možné evidovat Nálezy, Materiál ani Práci.';
const priceOfferText = 'Zákazník požaduje cenovou nabídku!\n\nProsím, proveďte jen demontáž a nálezy.';

function Warned() {
  useDetailWarnings(id);
  return null;
}

async function setUp(infos: WorkRecordsContract[]): Promise<TestContainer> {
  const container = createTestContainer();
  await container.read(appStateProvider).setUser(technician);
  const fetchContract = vi.spyOn(container.read(workRecordsRepositoryProvider), 'fetchContract');
  // Each fetch takes the next queued value: the first for the first load, the second for a new
  // screen or an invalidation.
  for (const value of infos) fetchContract.mockResolvedValueOnce(value);
  return container;
}

/** The messages of the warnings put on screen so far, in order. */
const drawn: string[] = [];
const alertsAdded = new MutationObserver((records) => {
  for (const node of records.flatMap((record) => [...record.addedNodes])) {
    if (node instanceof HTMLElement && node.tagName === 'ION-ALERT') drawn.push(String((node as HTMLIonAlertElement).message));
  }
});
beforeAll(() => alertsAdded.observe(document.body, { childList: true, subtree: true }));
afterAll(() => alertsAdded.disconnect());
// Emptied in place, because the observer's callback keeps pushing into this same array.
beforeEach(() => (drawn.length = 0));
afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

const openAlert = () => document.querySelector('ion-alert') as HTMLIonAlertElement | null;

describe('the detail warnings', () => {
  it('a screen closed before the alert element arrived shows nothing; the one opened after it shows its warning once', async () => {
    const container = await setUp([locked, locked]);
    const first = renderInApp(<Warned />, container);
    await waitFor(() => expect(container.read(workRecordsRepositoryProvider).fetchContract).toHaveBeenCalledTimes(1));
    // Lets the hook's animation frame callback run, so the first screen is already waiting for the
    // element when it is unmounted. Unmounted earlier, it would stop at the check inside the frame
    // and never reach the one after the wait.
    await twoFrames();
    first.unmount();
    renderInApp(<Warned />, container);
    await waitFor(() => expect(container.read(workRecordsRepositoryProvider).fetchContract).toHaveBeenCalled());
    await twoFrames();
    alertArrival.arrive();

    await waitFor(() => expect(drawn).toEqual([stateText]), { timeout: 10_000 });
    // Leaves time for a surplus second alert to show up before the count.
    await twoFrames();
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });

  it('a warning asked for while another is open follows it once that one closes', async () => {
    alertArrival.arrive();
    const container = await setUp([priceOffer, locked]);
    renderInApp(<Warned />, container);
    await waitFor(() => expect(drawn).toEqual([priceOfferText]), { timeout: 10_000 });
    // The refetch takes the locked contract from the queue. Its state warning has not been shown
    // yet, so it joins the queue behind the open price offer alert.
    await act(() => invalidateProviderFor(container, infoContractProvider, id));
    await twoFrames();
    expect(drawn).toEqual([priceOfferText]);

    await act(async () => void (await openAlert()?.dismiss()));
    await waitFor(() => expect(drawn).toEqual([priceOfferText, stateText]), { timeout: 10_000 });
    expect(openAlert()?.message).toBe(stateText);
  });
});
