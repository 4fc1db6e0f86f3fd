import { storageCodePattern } from '../demo-state.ts';
import { storageLayouts } from '../fixtures/storage.ts';
import { messages } from '../http-errors.ts';
import { idParam, noContent, route } from '../router.ts';
import { storageMapSvg } from '../storage-map-svg.ts';

export const storageRoutes = [
  // One map per storage named by a valid position, newest storage first (the app sorts them);
  // positions of storages without a map add nothing.
  route('GET', '/Storage/maps', ({ query, baseUrl }) => {
    const codes = (query.get('positions') ?? '')
      .split(',')
      .map((code) => code.trim())
      .filter((code) => storageCodePattern.test(code));
    const maps = storageLayouts
      .filter((layout) => codes.some((code) => code[1] === String(layout.storageNo)))
      .reverse()
      .map((layout) => ({
        storageNo: layout.storageNo,
        fileName: layout.fileName,
        svg: storageMapSvg(
          layout,
          codes.filter((code) => code[1] === String(layout.storageNo)),
          baseUrl,
        ),
      }));
    return { status: 200, json: { maps } };
  }),
  route('GET', '/Storage/:code/contracts', ({ state, params }) => ({
    status: 200,
    json: { contracts: state.contractsAt(params.code ?? '').map(({ id, number }) => ({ id, number })) },
  })),
  route('POST', '/Storage/:code/contracts/:id', (context) => {
    context.state.addToStorage(context.params.code ?? '', idParam(context, 'id', messages.contractNotFound));
    return noContent;
  }),
  route('DELETE', '/Storage/:code/contracts/:id', (context) => {
    context.state.removeFromStorage(context.params.code ?? '', idParam(context, 'id', messages.contractNotFound));
    return noContent;
  }),
];
