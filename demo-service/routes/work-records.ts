import { contractFindings, contractMaterials, motorFindings, motorList, searchMaterials, workRecordsContract } from '../contract-views.ts';
import { materialCategories } from '../fixtures/materials.ts';
import { HttpError, messages } from '../http-errors.ts';
import { idParam, jsonBody, noContent, route, type RouteContext } from '../router.ts';

const contractId = (context: RouteContext) => idParam(context, 'id', messages.contractNotFound);

function optionalInt(context: RouteContext, name: string): number | null {
  const text = context.query.get(name);
  if (text === null || text === '') return null;
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, `Neplatný parametr "${name}".`);
  return Number(text);
}

function noteFrom(body: unknown): string {
  const note = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).cooperationNote : undefined;
  if (typeof note !== 'string') throw new HttpError(400, 'Chybí text "cooperationNote".');
  return note;
}

export const workRecordsRoutes = [
  route('GET', '/WorkRecords/Motors', (context) => ({ status: 200, json: motorList(context.state) })),
  route('GET', '/WorkRecords/Motors/:motorId/Findings', (context) => {
    const motorId = idParam(context, 'motorId', 'Typ motoru nebyl nalezen.');
    if (!context.state.catalogue.motors.some((motor) => motor.id === motorId)) throw new HttpError(404, 'Typ motoru nebyl nalezen.');
    return { status: 200, json: motorFindings(context.state, motorId) };
  }),
  route('GET', '/WorkRecords/MaterialCategories', () => ({ status: 200, json: materialCategories })),
  route('GET', '/WorkRecords/SearchMaterial', (context) => ({
    status: 200,
    json: searchMaterials(
      context.state,
      context.query.get('name') ?? '',
      optionalInt(context, 'materialCategoryId'),
      optionalInt(context, 'pageSize') ?? 99,
    ),
  })),
  route('GET', '/WorkRecords/:id', (context) => ({
    status: 200,
    json: workRecordsContract(context.state, context.state.contract(contractId(context))),
  })),
  route('GET', '/WorkRecords/:id/SetMotor/:motorId', (context) => {
    context.state.setMotor(contractId(context), idParam(context, 'motorId', 'Typ motoru nebyl nalezen.'));
    return noContent;
  }),
  route('GET', '/WorkRecords/:id/ClearMotor', (context) => {
    context.state.clearMotor(contractId(context));
    return noContent;
  }),
  route('GET', '/WorkRecords/:id/Findings', (context) => ({
    status: 200,
    json: contractFindings(context.state, context.state.contract(contractId(context))),
  })),
  route('GET', '/WorkRecords/:id/AddFinding/:findingId', (context) => {
    context.state.addFinding(contractId(context), idParam(context, 'findingId', 'Nález nebyl nalezen.'));
    return noContent;
  }),
  route('GET', '/WorkRecords/:id/RemoveFinding/:findingId', (context) => {
    context.state.removeFinding(contractId(context), idParam(context, 'findingId', 'Nález nebyl nalezen.'));
    return noContent;
  }),
  route('GET', '/WorkRecords/:id/CompleteElectricalFinding', (context) => {
    context.state.completeFinding(contractId(context), 'electrical');
    return noContent;
  }),
  route('GET', '/WorkRecords/:id/CompleteMechanicalFinding', (context) => {
    context.state.completeFinding(contractId(context), 'mechanical');
    return noContent;
  }),
  route('POST', '/WorkRecords/:id/AddFindingCooperationNote/:findingId', (context) => {
    const note = noteFrom(jsonBody(context));
    context.state.setCooperationNote(contractId(context), idParam(context, 'findingId', 'Nález nebyl nalezen.'), note);
    return noContent;
  }),
  route('GET', '/WorkRecords/:id/Materials', (context) => ({
    status: 200,
    json: contractMaterials(context.state, context.state.contract(contractId(context))),
  })),
  route('GET', '/WorkRecords/:id/AddMaterial/:materialId', (context) => {
    context.state.addMaterial(contractId(context), idParam(context, 'materialId', 'Materiál nebyl nalezen.'));
    return noContent;
  }),
  route('GET', '/WorkRecords/:id/RemoveMaterial/:materialId', (context) => {
    context.state.removeMaterial(contractId(context), idParam(context, 'materialId', 'Materiál nebyl nalezen.'));
    return noContent;
  }),
];
