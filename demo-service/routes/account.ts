import { apiVersion, technician } from '../fixtures/technician.ts';
import { route } from '../router.ts';

export const accountRoutes = [
  route('GET', '/Auth/check', () => ({ status: 200, json: technician })),
  route('GET', '/Info/Version', () => ({ status: 200, json: apiVersion })),
];
