import { basicAuthHeaderValue, buildCredentials, type Credentials } from '@/core/models/session/credentials';
import { startLoopbackServer, text, type Reply } from '@/test/loopback-server';
import { createTestContainer } from '@/test/test-container';
import { appStateProvider } from '@/core/providers/app-state-provider';
import { MemoryKeyValueStore } from '@/core/services/storage/memory-key-value-store';
import { MemoryImageStore } from './image-cache';
import { imageLoaderProvider } from '@/core/providers/image-loader-provider';
import { ImageLoader, ImageLoadError } from './image-loader';
import { photoCacheIdKey } from './photo-cache-session';

const png: Reply = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'image/png' });
  response.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
};
const novak = buildCredentials('novak', 'heslo');
const svoboda = buildCredentials('svoboda', 'heslo');

/** A loader for the service at `serviceBaseUrl`, signed in as whoever `signedIn` holds at each photo. */
function loaderFor(serviceBaseUrl: string, signedIn: { as: Credentials | undefined } = { as: novak }) {
  return new ImageLoader({ serviceBaseUrl, credentials: () => signedIn.as, store: new MemoryImageStore() });
}

describe('ImageLoader', () => {
  let service: Awaited<ReturnType<typeof startLoopbackServer>>;
  let elsewhere: Awaited<ReturnType<typeof startLoopbackServer>>;
  beforeEach(async () => {
    service = await startLoopbackServer([png]);
    elsewhere = await startLoopbackServer([png]);
  });
  afterEach(async () => {
    await service.close();
    await elsewhere.close();
  });

  it.each([
    {
      what: 'the service’s own origin with credentials',
      at: () => `${service.url}/Files/1/photos/1`,
      credentials: novak,
      server: () => service,
      sent: basicAuthHeaderValue(novak),
    },
    {
      what: 'a relative address, taken against the service',
      at: () => '/Files/1/photos/1',
      credentials: novak,
      server: () => service,
      sent: basicAuthHeaderValue(novak),
    },
    { what: 'another origin', at: () => `${elsewhere.url}/foto.png`, credentials: novak, server: () => elsewhere, sent: undefined },
    { what: 'no credentials', at: () => `${service.url}/Files/1/photos/1`, credentials: undefined, server: () => service, sent: undefined },
  ])('sends the Authorization header only where it belongs: $what', async ({ at, credentials, server, sent }) => {
    const loader = loaderFor(service.url, { as: credentials });
    const image = await loader.load(at());
    expect(image.size).toBe(4);
    expect(server().seen.map((request) => request.authorization)).toEqual([sent]);
  });

  it('keeps each technician’s photos apart and downloads one photo once', async () => {
    const signedIn = { as: novak as Credentials | undefined };
    const loader = loaderFor(service.url, signedIn);
    const url = `${service.url}/Files/1/photos/1`;
    await Promise.all([loader.load(url), loader.load(url)]);
    await loader.load(url);
    expect(service.seen).toHaveLength(1);
    signedIn.as = svoboda;
    await loader.load(url);
    expect(service.seen.map((request) => request.authorization)).toEqual([basicAuthHeaderValue(novak), basicAuthHeaderValue(svoboda)]);
  });

  it('names the cache by a random id kept with the session, never by the credentials', async () => {
    const store = new MemoryImageStore();
    const opened: string[] = [];
    const open = store.open.bind(store);
    store.open = (name) => (opened.push(name), open(name));
    const preferences = new MemoryKeyValueStore();
    const signedIn = { as: novak as Credentials | undefined };
    const start = () => new ImageLoader({ serviceBaseUrl: service.url, credentials: () => signedIn.as, store, sessionStore: preferences });
    const url = `${service.url}/Files/1/photos/1`;

    const first = start();
    await first.load(url);
    const id = await preferences.read(photoCacheIdKey);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    const digest = async (text: string) =>
      Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join('');
    expect(opened).toEqual([id]);
    expect(opened[0]).not.toBe(await digest(basicAuthHeaderValue(novak)));

    // The app starts again with the session restored: the same cache, nothing downloaded again.
    await start().load(url);
    expect(opened).toEqual([id, id]);
    expect(service.seen).toHaveLength(1);

    // After the session's end the next one gets a cache of its own, though the technician is the same.
    const again = start();
    await again.clear();
    expect(await preferences.read(photoCacheIdKey)).toBeUndefined();
    await again.load(url);
    const next = await preferences.read(photoCacheIdKey);
    expect(next).toMatch(/^[0-9a-f]{32}$/);
    expect(next).not.toBe(id);
    expect(opened).toEqual([id, id, next]);
    expect(service.seen).toHaveLength(2);
  });

  it('keeps the photos of another origin in the session’s cache, fetched without the credentials', async () => {
    const loader = loaderFor(service.url);
    const url = `${elsewhere.url}/foto.png`;
    await loader.load(url);
    await loader.load(url);
    expect(elsewhere.seen.map((request) => request.authorization)).toEqual([undefined]);
  });

  it('keeps nothing that was fetched without credentials', async () => {
    const loader = loaderFor(service.url, { as: undefined });
    const url = `${service.url}/Files/1/photos/1`;
    await loader.load(url);
    await loader.load(url);
    expect(service.seen).toHaveLength(2);
  });

  it('keeps no page that came in place of a photo', async () => {
    const portal = await startLoopbackServer([text(200, '<html>Přihlaste se k Wi-Fi</html>', 'text/html')]);
    try {
      const loader = loaderFor(portal.url);
      const url = `${portal.url}/Files/1/photos/1`;
      await loader.load(url);
      await loader.load(url);
      expect(portal.seen).toHaveLength(2);
    } finally {
      await portal.close();
    }
  });

  it('stores nothing from a download that was running when the cache was emptied', async () => {
    let answer: () => void = () => undefined;
    const slow = await startLoopbackServer([
      (request, response, index) => (index === 0 ? (answer = () => png(request, response, index)) : png(request, response, index)),
    ]);
    try {
      const loader = loaderFor(slow.url);
      const url = `${slow.url}/Files/1/photos/1`;
      const first = loader.load(url);
      await vi.waitFor(() => expect(slow.seen).toHaveLength(1));
      await loader.clear();
      answer();
      await first;
      await loader.load(url);
      expect(slow.seen).toHaveLength(2);
    } finally {
      await slow.close();
    }
  });

  it.each([
    { what: 'refused', reply: text(401, '{"message":"Neoprávněný přístup"}'), status: 401 },
    { what: 'missing', reply: text(404, ''), status: 404 },
  ])('fails with the status when the photo is $what, and keeps trying later', async ({ reply, status }) => {
    const refusing = await startLoopbackServer([reply]);
    try {
      const loader = loaderFor(refusing.url);
      const url = `${refusing.url}/Files/1/photos/1`;
      await expect(loader.load(url)).rejects.toEqual(new ImageLoadError(status));
      await expect(loader.load(url)).rejects.toBeInstanceOf(ImageLoadError);
      expect(refusing.seen).toHaveLength(2);
    } finally {
      await refusing.close();
    }
  });

  describe('the copy a grid tile draws', () => {
    const url = () => `${service.url}/Files/1/photos/1`;
    const tile = new Blob(['small'], { type: 'image/jpeg' });

    it('is made once from the photo and kept in the session’s cache, for this start and the next', async () => {
      const store = new MemoryImageStore();
      const preferences = new MemoryKeyValueStore();
      const scaleTile = vi.fn(async (_photo: Blob, _side: number) => tile);
      const start = () =>
        new ImageLoader({ serviceBaseUrl: service.url, credentials: () => novak, store, sessionStore: preferences, scaleTile });
      const loader = start();
      const [first, second] = await Promise.all([loader.loadTile(url(), 525), loader.loadTile(url(), 525)]);
      expect([first, second]).toEqual([tile, tile]);
      expect(scaleTile).toHaveBeenCalledTimes(1);
      expect(scaleTile.mock.calls[0]?.[1]).toBe(525);
      expect(await start().loadTile(url(), 525)).toEqual(tile);
      expect(scaleTile).toHaveBeenCalledTimes(1);
      expect(service.seen).toHaveLength(1);
      // The photo itself is still there for the viewer, without a download.
      expect((await start().load(url())).size).toBe(4);
      expect(service.seen).toHaveLength(1);
    });

    it('is the photo itself where no copy is made, and then nothing is kept for it', async () => {
      const scaleTile = vi.fn(async () => undefined);
      const loader = new ImageLoader({ serviceBaseUrl: service.url, credentials: () => novak, store: new MemoryImageStore(), scaleTile });
      expect((await loader.loadTile(url(), 525)).size).toBe(4);
      await loader.loadTile(url(), 525);
      expect(scaleTile).toHaveBeenCalledTimes(2);
      expect(service.seen).toHaveLength(1);
    });

    it('is gone with the session', async () => {
      const scaleTile = vi.fn(async () => tile);
      const loader = new ImageLoader({ serviceBaseUrl: service.url, credentials: () => novak, store: new MemoryImageStore(), scaleTile });
      await loader.loadTile(url(), 525);
      await loader.clear();
      await loader.loadTile(url(), 525);
      expect(scaleTile).toHaveBeenCalledTimes(2);
      expect(service.seen).toHaveLength(2);
    });
  });

  it('fails as unreachable when no service answers', async () => {
    const loader = loaderFor('http://127.0.0.1:9');
    const failure = await loader.load('http://127.0.0.1:9/Files/1/photos/1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImageLoadError);
    expect((failure as ImageLoadError).status).toBeUndefined();
  });

  it('forgets the photos when the session ends', async () => {
    const container = createTestContainer({ serviceBaseUrl: service.url });
    const appState = container.read(appStateProvider);
    await appState.setCredentials(novak);
    const loader = container.read(imageLoaderProvider);
    const url = `${service.url}/Files/1/photos/1`;
    await loader.load(url);
    await loader.load(url);
    expect(service.seen).toHaveLength(1);
    await appState.clearSession();
    await appState.setCredentials(novak);
    await loader.load(url);
    expect(service.seen.map((request) => request.authorization)).toEqual([basicAuthHeaderValue(novak), basicAuthHeaderValue(novak)]);
  });
});
