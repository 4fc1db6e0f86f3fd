// The app's safety settings, read from the built page and the Android configuration, so that no later change
// undoes one silently. Run after a production build: `node scripts/check-security.mjs [service base address]`
// (default: VITE_SERVICE_BASE_URL, else the demo service the journeys' build is made for).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { checkCapacitorConfig, checkContentSecurityPolicy } from './security-checks.mjs';

const serviceOrigin = new URL(process.argv[2] ?? process.env.VITE_SERVICE_BASE_URL ?? 'http://127.0.0.1:8787').origin;
const android = 'android/app/src/main';
const failures = [];
let checked = 0;

function check(what, ok, detail = '') {
  checked += 1;
  if (!ok) failures.push(`${what}${detail === '' ? '' : `: ${detail}`}`);
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The attributes of the first element `tag` in an XML text, by name. */
function attributesOf(xml, tag) {
  const element = new RegExp(`<${tag}\\b([^>]*)>`, 's').exec(xml)?.[1];
  if (element === undefined) return undefined;
  return Object.fromEntries([...element.matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

// --- The built page: its Content Security Policy and no inline script.
const html = read('dist/index.html');
check('dist/index.html exists (run a production build first)', html !== '');
const policies = [...html.matchAll(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/gi)].map((m) => m[1]);
check('the built page carries exactly one Content Security Policy', policies.length === 1, `found ${policies.length}`);
checkContentSecurityPolicy(policies[0] ?? '', serviceOrigin, check);
const firstScript = html.search(/<script\b/i);
const policyAt = html.search(/http-equiv="Content-Security-Policy"/i);
check('the policy comes before every script', policyAt >= 0 && (firstScript < 0 || policyAt < firstScript));
const inlineScripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(
  ([, attributes, body]) => !/\ssrc=/.test(attributes) || body.trim() !== '',
);
check('the built page has no inline script', inlineScripts.length === 0, `${inlineScripts.length} found`);
check('the built page has no inline event handler', !/<[^>]+\son[a-z]+\s*=/i.test(html));
check('the built page has no javascript: address', !/javascript:/i.test(html));

// --- Capacitor: no WebView debugging, no logging, no plain HTTP, no remote page.
let capacitor = {};
try {
  capacitor = JSON.parse(read('capacitor.config.json'));
} catch (error) {
  check('capacitor.config.json is readable JSON', false, String(error));
}
checkCapacitorConfig(capacitor, check);

// --- The Android manifest: backup, transfer, cleartext, debugging, permissions.
const manifest = withoutComments(read(`${android}/AndroidManifest.xml`));
const application = attributesOf(manifest, 'application') ?? {};
check('the Android manifest has an application element', manifest !== '' && Object.keys(application).length > 0);
check('no backup of app data (android:allowBackup false)', application['android:allowBackup'] === 'false');
check('cleartext traffic refused (android:usesCleartextTraffic false)', application['android:usesCleartextTraffic'] === 'false');
check('the manifest does not make the app debuggable', application['android:debuggable'] !== 'true');
check(
  'no full backup content rules that would let data out',
  application['android:fullBackupContent'] === undefined || application['android:fullBackupContent'] === 'false',
);

const extraction = withoutComments(
  read(`${android}/res/xml/${(application['android:dataExtractionRules'] ?? '').replace('@xml/', '')}.xml`),
);
check(
  'data extraction rules are named and present',
  application['android:dataExtractionRules']?.startsWith('@xml/') === true && extraction !== '',
);
for (const section of ['cloud-backup', 'device-transfer']) {
  const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
  const excluded = new Set([...body.matchAll(/<exclude\s+domain="([^"]+)"/g)].map((m) => m[1]));
  const missing = ['root', 'file', 'database', 'sharedpref', 'external'].filter((domain) => !excluded.has(domain));
  check(
    `${section} excludes every domain`,
    body !== '' && missing.length === 0 && !/<include\b/.test(body),
    `missing ${missing.join(', ')}`,
  );
}

const networkConfigName = (application['android:networkSecurityConfig'] ?? '').replace('@xml/', '');
const networkConfig = withoutComments(read(`${android}/res/xml/${networkConfigName}.xml`));
check('a network security configuration is named and present', networkConfigName !== '' && networkConfig !== '');
check('the network configuration forbids cleartext', attributesOf(networkConfig, 'base-config')?.cleartextTrafficPermitted === 'false');
check('no domain of the network configuration allows cleartext', !/cleartextTrafficPermitted="true"/.test(networkConfig));
check(
  'only the system certificates are trusted',
  !/<certificates\s+src="(user|@raw\/[^"]*)"/.test(networkConfig) && !/<debug-overrides\b/.test(networkConfig),
);

// Only what the app uses: the service (INTERNET), the scanner and photos (CAMERA), the haptic tick of the
// haptics plugin (VIBRATE, merged in from the plugin's own manifest).
const allowedPermissions = new Set(['android.permission.INTERNET', 'android.permission.CAMERA']);
const pluginPermissions = new Set(['android.permission.VIBRATE']);
const permissionsOf = (xml) =>
  [...withoutComments(xml).matchAll(/<uses-permission(?:-sdk-23)?\s+[^>]*android:name="([^"]+)"/g)].map((m) => m[1]);
const appPermissions = permissionsOf(manifest);
check(
  'the app asks for the network and the camera only',
  appPermissions.every((p) => allowedPermissions.has(p)),
  appPermissions.join(', '),
);
check('the app asks for the network', appPermissions.includes('android.permission.INTERNET'));

function pluginManifests(root) {
  if (!existsSync(root)) return [];
  return readdirSync(root, { withFileTypes: true }).flatMap((entry) => {
    const path = join(root, entry.name);
    if (!entry.isDirectory()) return [];
    const found = join(path, 'android/src/main/AndroidManifest.xml');
    return existsSync(found) ? [found] : entry.name.startsWith('@') ? pluginManifests(path) : [];
  });
}
const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies ?? {});
for (const path of pluginManifests('node_modules')) {
  const owner = path.replace(/^node_modules\//, '').replace(/\/android\/.*$/, '');
  if (!dependencies.includes(owner)) continue;
  const extra = permissionsOf(read(path)).filter((p) => !allowedPermissions.has(p) && !pluginPermissions.has(p));
  check(`plugin ${owner} adds no permission beyond the allowed ones`, extra.length === 0, extra.join(', '));
}

const gradle = read('android/app/build.gradle');
check('release builds are not debuggable', !/debuggable\s*(=\s*)?true/.test(gradle) && !/webContentsDebuggingEnabled/.test(gradle));

// --- Credentials: on Android only the Keystore-backed secure store holds them.
const platformCode = read('src/core/services/platform/capacitor-platform.ts');
check('the Android platform keeps secrets in the secure store', /secureStore:\s*new CapacitorSecureStore\(\)/.test(platformCode));
check(
  'the secure store is the Keystore plugin',
  /from '@aparajita\/capacitor-secure-storage'/.test(read('src/core/services/storage/capacitor-secure-store.ts')),
);
check(
  'the secure store plugin encrypts with the Android Keystore',
  /AndroidKeyStore/.test(
    read('node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java'),
  ),
);

console.log(`security settings: ${checked - failures.length}/${checked} checks passed (service origin ${serviceOrigin})`);
for (const failure of failures) console.error(`  FAILED  ${failure}`);
process.exit(failures.length === 0 ? 0 : 1);
