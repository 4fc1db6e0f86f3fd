import { contractSummary, myContractItem } from '../contract-views.ts';
import { technician } from '../fixtures/technician.ts';
import { HttpError, messages } from '../http-errors.ts';
import { noContent, route, type RouteContext } from '../router.ts';

function numberQuery(context: RouteContext): string {
  const number = context.query.get('number')?.trim() ?? '';
  if (number === '') throw new HttpError(400, 'Chybí parametr "number".');
  return number;
}

const digitsOnly = (text: string) => text.replace(/-/g, '');

export const contractListRoutes = [
  route('GET', '/WorkPlans/my', ({ state }) => ({
    status: 200,
    json: state.workPlan.map((id) => myContractItem(state, state.contract(id))),
  })),
  route('DELETE', '/WorkPlans/my/:number', ({ state, params }) => {
    state.removeFromWorkPlan(params.number ?? '');
    return noContent;
  }),
  route('GET', '/WorkRecords/my', ({ state }) => ({
    status: 200,
    json: state.contractsInWork(technician.id).map((contract) => myContractItem(state, contract)),
  })),
  // Matches anywhere in the number, hyphens or not; all matches in number order (the app keeps 12).
  route('GET', '/Contracts/find', (context) => {
    const wanted = digitsOnly(numberQuery(context));
    const found = [...context.state.contracts.values()]
      .filter((contract) => digitsOnly(contract.number).includes(wanted))
      .sort((a, b) => (a.number < b.number ? -1 : a.number > b.number ? 1 : 0));
    return { status: 200, json: found.map((contract) => myContractItem(context.state, contract)) };
  }),
  route('GET', '/Contracts/scan', (context) => {
    const contract = context.state.contractByNumber(numberQuery(context));
    if (!contract) throw new HttpError(404, messages.contractNotFound);
    return { status: 200, json: contractSummary(context.state, contract) };
  }),
];
