import { buildCredentials, basicAuthHeaders } from '../../../features/login/model/credentials';
import { startLoopbackServer, text, type Reply } from '../../../test/loopback-server';
import { createTestContainer } from '../../../test/test-container';
import { appStateProvider } from '../../providers/app-state-provider';
import { MemoryImageStore } from './image-cache';
import { ImageLoader, ImageLoadError, imageLoaderProvider } from './image-loader';

const png: Reply = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'image/png' });
  response.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
};
const novak = basicAuthHeaders(buildCredentials('novak', 'heslo'));
const svoboda = basicAuthHeaders(buildCredentials('svoboda', 'heslo'));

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
      headers: novak,
      server: () => service,
      sent: novak.Authorization,
    },
    {
      what: 'a relative address, taken against the service',
      at: () => '/Files/1/photos/1',
      headers: novak,
      server: () => service,
      sent: novak.Authorization,
    },
    { what: 'another origin', at: () => `${elsewhere.url}/foto.png`, headers: novak, server: () => elsewhere, sent: undefined },
    { what: 'no credentials', at: () => `${service.url}/Files/1/photos/1`, headers: {}, server: () => service, sent: undefined },
  ])('sends the Authorization header only where it belongs: $what', async ({ at, headers, server, sent }) => {
    const loader = new ImageLoader(service.url, new MemoryImageStore());
    const image = await loader.load(at(), headers);
    expect(image.size).toBe(4);
    expect(server().seen.map((request) => request.authorization)).toEqual([sent]);
  });

  it('keeps each technician’s photos apart and downloads one photo once', async () => {
    const loader = new ImageLoader(service.url, new MemoryImageStore());
    const url = `${service.url}/Files/1/photos/1`;
    await Promise.all([loader.load(url, novak), loader.load(url, novak)]);
    await loader.load(url, novak);
    expect(service.seen).toHaveLength(1);
    await loader.load(url, svoboda);
    expect(service.seen.map((request) => request.authorization)).toEqual([novak.Authorization, svoboda.Authorization]);
  });

  it('keeps nothing that was fetched without credentials', async () => {
    const loader = new ImageLoader(service.url, new MemoryImageStore());
    const url = `${service.url}/Files/1/photos/1`;
    await loader.load(url, {});
    await loader.load(url, {});
    expect(service.seen).toHaveLength(2);
  });

  it('keeps no page that came in place of a photo', async () => {
    const portal = await startLoopbackServer([text(200, '<html>Přihlaste se k Wi-Fi</html>', 'text/html')]);
    try {
      const loader = new ImageLoader(portal.url, new MemoryImageStore());
      const url = `${portal.url}/Files/1/photos/1`;
      await loader.load(url, novak);
      await loader.load(url, novak);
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
      const loader = new ImageLoader(slow.url, new MemoryImageStore());
      const url = `${slow.url}/Files/1/photos/1`;
      const first = loader.load(url, novak);
      await vi.waitFor(() => expect(slow.seen).toHaveLength(1));
      await loader.clear();
      answer();
      await first;
      await loader.load(url, novak);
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
      const loader = new ImageLoader(refusing.url, new MemoryImageStore());
      const url = `${refusing.url}/Files/1/photos/1`;
      await expect(loader.load(url, novak)).rejects.toEqual(new ImageLoadError(status));
      await expect(loader.load(url, novak)).rejects.toBeInstanceOf(ImageLoadError);
      expect(refusing.seen).toHaveLength(2);
    } finally {
      await refusing.close();
    }
  });

  it('fails as unreachable when no service answers', async () => {
    const loader = new ImageLoader('http://127.0.0.1:9', new MemoryImageStore());
    const failure = await loader.load('http://127.0.0.1:9/Files/1/photos/1', novak).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ImageLoadError);
    expect((failure as ImageLoadError).status).toBeUndefined();
  });

  it('forgets the photos when the session ends', async () => {
    const container = createTestContainer({ serviceBaseUrl: service.url });
    const appState = container.read(appStateProvider);
    await appState.setCredentials(buildCredentials('novak', 'heslo'));
    const loader = container.read(imageLoaderProvider);
    const url = `${service.url}/Files/1/photos/1`;
    await loader.load(url, novak);
    await loader.load(url, novak);
    expect(service.seen).toHaveLength(1);
    await appState.clearSession();
    await loader.load(url, novak);
    expect(service.seen).toHaveLength(2);
  });
});
