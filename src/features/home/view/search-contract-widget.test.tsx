/*
 * Checks that the search widget handles one contract lookup at a time while the service is slow to
 * answer. The repository's lookup is replaced by a promise that the test resolves itself, so
 * further key presses and scans can be made while it is pending. The route push is a spy, and the
 * number of lookups and pushes shows whether a second press got through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useSearchField } from '@/core/ui/use-search-field';
import { renderInApp } from '@/test/render-in-app';
import { createTestContainer, type TestContainer } from '@/test/test-container';
import { homeRepositoryProvider } from '../data/home-repository';
import { ContractSummary } from '../model/contract-list-records';
import { contractNumberMask } from './contract-number-mask';
import { SearchContractWidget } from './search-contract-widget';

/**
 * vi.mock is lifted above the imports, so the spy its factory refers to is created by vi.hoisted,
 * which is lifted too.
 */
const pushed = vi.hoisted(() => vi.fn());
vi.mock('@/core/navigation/route-preparation', () => ({ usePushRoute: () => pushed }));
vi.mock('@/core/ui/use-snack-bar', () => ({ useSnackBar: () => () => undefined }));

/**
 * The widget takes its field from outside, as on the home screen, so this small owner supplies
 * one.
 */
function Widget() {
  const field = useSearchField();
  return <SearchContractWidget field={field} mask={contractNumberMask} />;
}

/**
 * The id 101 is what the expected path '/contracts/101' comes from.
 */
const found = ContractSummary.create({
  id: 101,
  number: '224-01-15',
  subject: '',
  customer: '',
  stateCode: 0,
  stateName: '',
  workPlanUsers: [],
});

/** A lookup of a contract number that answers only when told to. */
function slowLookup(container: TestContainer) {
  // Does nothing until scanContract has been called, which puts the real resolver here. Answering
  // earlier would leave the lookup pending for good, and a second lookup would replace the
  // resolver of the first.
  let answer: (summary: ContractSummary) => void = () => undefined;
  const scanContract = vi
    .spyOn(container.read(homeRepositoryProvider), 'scanContract')
    .mockImplementation(() => new Promise<ContractSummary>((resolve) => (answer = resolve)));
  // With no suggestions, Enter cannot find the number among them and has to go through the slow
  // lookup.
  vi.spyOn(container.read(homeRepositoryProvider), 'findContracts').mockResolvedValue([]);
  return { scanContract, answer: (summary: ContractSummary) => act(async () => answer(summary)) };
}

/**
 * Looked up anew at each use, because opening a contract gives the field a new key and so replaces
 * the input element.
 */
const field = () => screen.getByRole('textbox', { name: 'Číslo zakázky' });

beforeEach(() => pushed.mockClear());

describe('SearchContractWidget on a slow lookup', () => {
  it.each([
    ['a second Enter', () => fireEvent.keyDown(field(), { key: 'Enter' })],
    ['the scan button', () => fireEvent.click(screen.getByLabelText('Skenovat čárový kód'))],
  ])('%s while the typed number is looked up opens nothing more', async (_, second) => {
    // The queued label differs from the typed number, so a scan that got through would ask for
    // another contract.
    const container = createTestContainer({ scanResults: [{ kind: 'barcode', text: '224-01-22' }] });
    const lookup = slowLookup(container);
    renderInApp(<Widget />, container);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '224-01-15' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Runs before the lookup is answered, while the first Enter still holds the only place.
    second();
    await lookup.answer(found);

    await waitFor(() => expect(pushed).toHaveBeenCalledWith('/contracts/101'));
    expect(lookup.scanContract).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(field()).toHaveValue('');
  });

  it('a second press of the scan button while the scanned number is looked up starts no second scan', async () => {
    const container = createTestContainer({
      scanResults: [
        { kind: 'barcode', text: '224-01-15' },
        { kind: 'barcode', text: '224-01-22' },
      ],
    });
    const lookup = slowLookup(container);
    renderInApp(<Widget />, container);
    const scan = screen.getByLabelText('Skenovat čárový kód');
    fireEvent.click(scan);
    // Waits until the scan has reached the lookup. From here on the place is taken and the answer
    // function resolves a real promise.
    await waitFor(() => expect(lookup.scanContract).toHaveBeenCalledTimes(1));
    fireEvent.click(scan);
    // The field is empty in this case, so this Enter is no complete contract number and must not
    // start a lookup either.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await lookup.answer(found);

    await waitFor(() => expect(pushed).toHaveBeenCalledWith('/contracts/101'));
    expect(lookup.scanContract).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);

    // Once answered, the next scan is looked up as usual.
    fireEvent.click(scan);
    await waitFor(() => expect(lookup.scanContract).toHaveBeenCalledTimes(2));
    // The second queued label is still there to be read, which shows that the ignored press used
    // up no scan result.
    expect(lookup.scanContract).toHaveBeenLastCalledWith('224-01-22');
  });
});
