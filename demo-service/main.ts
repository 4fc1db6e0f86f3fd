import { defaultCredentials, startDemoService } from './server.ts';

function envNumber(name: string, fallback?: number): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} musí být celé nezáporné číslo, je "${text}".`);
    process.exit(1);
  }
  return value;
}

const login = process.env.DEMO_LOGIN || defaultCredentials.login;
const ownPassword = process.env.DEMO_PASSWORD || undefined;
const password = ownPassword ?? defaultCredentials.password;

const service = await startDemoService({
  port: envNumber('DEMO_PORT', 8787),
  host: process.env.DEMO_HOST || '127.0.0.1',
  login,
  password,
  workPlanSize: envNumber('DEMO_WORK_PLAN_SIZE'),
});

console.log(`Demo služba dílny běží na ${service.url}`);
// Only the well-known demo password is echoed; one set through the environment stays unprinted.
console.log(`Demo přihlášení: ${login} / ${ownPassword === undefined ? password : '(heslo z DEMO_PASSWORD)'}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await service.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
