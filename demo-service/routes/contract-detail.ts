import { contractDetail } from '../contract-views.ts';
import { technician } from '../fixtures/technician.ts';
import { messages } from '../http-errors.ts';
import { idParam, noContent, route } from '../router.ts';

export const contractDetailRoutes = [
  route('GET', '/Contracts/:id', (context) => {
    const contract = context.state.contract(idParam(context, 'id', messages.contractNotFound));
    return { status: 200, json: contractDetail(context.state, contract, context.baseUrl) };
  }),
  route('GET', '/WorkRecords/my/:id/startwork', (context) => {
    context.state.startWork(idParam(context, 'id', messages.contractNotFound), technician, context.now);
    return noContent;
  }),
  route('GET', '/WorkRecords/my/:id/endwork', (context) => {
    context.state.endWork(idParam(context, 'id', messages.contractNotFound), technician, context.now);
    return noContent;
  }),
];
