/*
 * Drives the anti-fraud client with injected fakes, so no network, device or preferences are
 * touched. A scripted service records each post, a scripted phone answers the device probes, and a
 * variable stands in for the stored watch list. The usual course is to script the answers, build a
 * client around them, await `init`, then compare the recorded posts, the stored list or the log
 * lines. The log is spied on throughout because the client swallows its failures, which leaves
 * `console.log` as the place to see them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WlcCategory } from '@/core/storage/appStorage';
import type { AgentSettings, BehaviourAgent } from './agent/behaviourAgent';
import { DrovikAntiFraud, type DrovikDependencies } from './DrovikAntiFraud';

const SERVICE = 'https://pay.example/mobile';

interface Posted {
  url: string;
  body: unknown;
  headers: HeadersInit | undefined;
}

/** A service that answers the watch list by script and records every post. */
function createService(answers: (() => Response)[] = []) {
  const posted: Posted[] = [];
  // The post is recorded before an answer is chosen, so failed attempts count too. Recording also
  // happens before any await, which puts a post in `posted` as soon as the client calls `fetch`.
  const fetch = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    posted.push({ url, body: JSON.parse(String(init?.body)), headers: init?.headers });
    if (url.endsWith('/wlc/category')) {
      // Each watch-list request uses up one answer. Once the script is empty the request rejects
      // as a network failure does, so `createService()` without arguments means a watch list that
      // cannot be fetched.
      const answer = answers.shift();
      if (!answer) throw new TypeError('Failed to fetch');
      return answer();
    }
    // A 204 response must have a null body, or the `Response` constructor throws. Its `ok` is
    // true, so the client logs no failed event.
    return new Response(null, { status: 204 });
  });
  const events = () =>
    posted.filter(({ url }) => url.endsWith('/client-agent')).map(({ url, body }) => ({ url, body }));
  const wlcRequests = () => posted.filter(({ url }) => url.endsWith('/wlc/category')).map(({ body }) => body);
  return { fetch, posted, events, wlcRequests };
}

/**
 * Gives a function that builds the response on demand, because a response body can be read only
 * once.
 */
const listAnswer = (list: WlcCategory[]) => () => Response.json(list);

/** A scripted phone: which apps are installed and whether it is rooted. */
function createDevice({ rooted = false, installed = [] as string[] } = {}) {
  return {
    isRootedOrJailbroken: vi.fn(async () => rooted),
    canOpenApp: vi.fn(async (name: string) => installed.includes(name)),
  };
}

/**
 * Defaults to an Android client with device checks on and the agent off. Overrides are spread last
 * and so win. `stored` is returned as a function, since a plain value would stay the empty list it
 * was at creation.
 */
function createClient(overrides: Partial<DrovikDependencies> = {}) {
  const service = createService();
  let stored: WlcCategory[] = [];
  const watchList = {
    get: vi.fn(async () => stored),
    set: vi.fn(async (list: WlcCategory[]) => {
      stored = list;
    }),
  };
  const deps: DrovikDependencies = {
    platform: 'android',
    withScript: false,
    withDevicesCheck: true,
    fetch: service.fetch,
    deviceChecks: createDevice(),
    watchList,
    loadAgent: async () => ({ startBehaviourAgent: async () => ({ apiPath: '', stop: () => undefined }) }),
    ...overrides,
  };
  return { client: new DrovikAntiFraud(deps), deps, watchList, stored: () => stored };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real `console.log` back, so calls logged in one test cannot satisfy an expectation in
  // the next.
  vi.restoreAllMocks();
});

describe('the watch list', () => {
  it('asks the service for the platform categories and keeps its answer', async () => {
    const service = createService([
      listAnswer([{ category: 'ANDROID MALWARE', recordList: [{ fullName: 'com.bad.app' }] }]),
    ]);
    const { client, stored } = createClient({ fetch: service.fetch });
    await client.init(SERVICE);

    // The outer array holds one entry per request, so this also proves that a first success is not
    // followed by another attempt.
    expect(service.wlcRequests()).toEqual([['ANDROID_REMOTE_ACCESS', 'ANDROID MALWARE']]);
    const request = service.posted.find(({ url }) => url === `${SERVICE}/wlc/category`);
    expect(request?.headers).toEqual({ Accept: '*/*', 'Content-Type': 'application/json' });
    expect(stored()).toEqual([{ category: 'ANDROID MALWARE', recordList: [{ fullName: 'com.bad.app' }] }]);
  });

  it('tries three times in a row, then falls back to the stored list, then to the built-in one', async () => {
    // A 503 makes `ok` false, and the client throws on that before it reads the body.
    const failing = () => new Response('{}', { status: 503 });
    const storedList = [{ category: 'ANDROID MALWARE', recordList: [{ fullName: 'com.kept.app' }] }];

    const first = createService([failing, failing, failing]);
    const withStored = createClient({ fetch: first.fetch });
    withStored.watchList.get.mockResolvedValue(storedList);
    await withStored.client.init(SERVICE);
    expect(first.wlcRequests()).toHaveLength(3);
    // The list read from the store is written back, because `init` stores whichever list it ends
    // up with, fetched or not.
    expect(withStored.watchList.set).toHaveBeenCalledWith(storedList);
    expect(console.log).toHaveBeenCalledWith(
      '[Drovik]: failed to fetch wlc list, fallback to default categories map',
      new Error('[Drovik]: fetch wlc list failed with status 503'),
    );

    // With no answers all three attempts reject, and the untouched store returns an empty list. An
    // empty stored list counts as none, so the built-in records are used.
    const second = createService([]);
    const withNothing = createClient({ fetch: second.fetch });
    await withNothing.client.init(SERVICE);
    expect(withNothing.stored()).toEqual([
      { category: 'ANDROID_REMOTE_ACCESS', recordList: [{ fullName: 'ru.rmansys.mviewer' }] },
      { category: 'ANDROID MALWARE', recordList: [{ fullName: 'com.tap.tap.duedd' }] },
    ]);
  });

  it('takes the first success, and treats a body of another shape as a failure', async () => {
    // The first answer has status 200 but is an object, not a list, so the shape check throws and
    // uses up one attempt. The second succeeds and ends the loop, hence two requests and not
    // three.
    const service = createService([
      () => Response.json({ unexpected: true }),
      listAnswer([{ category: 'ANDROID_REMOTE_ACCESS', recordList: [] }]),
    ]);
    const { client, stored } = createClient({ fetch: service.fetch });
    await client.init(SERVICE);
    expect(service.wlcRequests()).toHaveLength(2);
    expect(stored()).toEqual([{ category: 'ANDROID_REMOTE_ACCESS', recordList: [] }]);
  });

  it('on iOS never asks the service and stores the built-in records', async () => {
    const service = createService();
    const { client, stored } = createClient({ platform: 'ios', fetch: service.fetch });
    await client.init(SERVICE);
    expect(service.wlcRequests()).toEqual([]);
    expect(stored()).toEqual([
      {
        category: 'IOS REMOTE ACCESS',
        recordList: ['RemotePC://', 'anydesk://', 'teamviewer8://'].map((fullName) => ({ fullName })),
      },
      { category: 'IOS MALWARE', recordList: [] },
    ]);
  });
});

describe('device checks', () => {
  it('report root twice per init, and the installed watched apps in list order', async () => {
    const service = createService([
      listAnswer([
        { category: 'ANDROID_REMOTE_ACCESS', recordList: [{ fullName: 'rdp.one' }, { fullName: 'rdp.two' }] },
        { category: 'ANDROID MALWARE', recordList: [{ fullName: 'bad.one' }, { fullName: 'bad.two' }] },
      ]),
    ]);
    // The phone names `rdp.two` first, yet the event says "rdp.one, rdp.two": the client filters
    // the watch list's names and keeps their order.
    const device = createDevice({ rooted: true, installed: ['rdp.two', 'rdp.one', 'bad.two'] });
    const { client } = createClient({ fetch: service.fetch, deviceChecks: device });
    await client.init(SERVICE);

    const events = service.events();
    expect(events.every(({ url }) => url === `${SERVICE}/client-agent`)).toBe(true);
    // The order of events from checks running side by side depends on promise timing, so only
    // their presence is compared.
    expect(events.map(({ body }) => body)).toEqual(
      expect.arrayContaining([
        { code: '004', value: 'rdp.one, rdp.two' },
        { code: '005', value: 'bad.two' },
      ]),
    );
    // Root is checked once before the watch list is fetched and again with the other device
    // checks, so one `init` posts it twice.
    expect(events.filter(({ body }) => (body as { code: string }).code === '007')).toEqual([
      { url: `${SERVICE}/client-agent`, body: { code: '007', value: 'Root' } },
      { url: `${SERVICE}/client-agent`, body: { code: '007', value: 'Root' } },
    ]);
    // Two root events, one for remote access and one for malware make four; anything more would be
    // an unexpected post.
    expect(events).toHaveLength(4);
  });

  it('report nothing of a category when any probe fails, and survive a failing detector', async () => {
    const service = createService([
      listAnswer([{ category: 'ANDROID MALWARE', recordList: [{ fullName: 'bad.one' }] }]),
    ]);
    const device = createDevice({ installed: ['bad.one'] });
    // Replaces the scripted answer, so `bad.one` is probed and the probe rejects. One rejection
    // empties the whole category's result, and an empty result posts no event.
    device.canOpenApp.mockRejectedValue(new Error('probe refused'));
    device.isRootedOrJailbroken.mockRejectedValue(new Error('detector missing'));
    const { client } = createClient({ fetch: service.fetch, deviceChecks: device });
    await expect(client.init(SERVICE)).resolves.toBeUndefined();
    await expect(client.runDevicesCheck()).resolves.toBeUndefined();
    expect(service.events()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('[Drovik]: failed to check app urls');
    expect(console.log).toHaveBeenCalledWith('[Drovik]: failed to check rooted status');
  });

  it('on the web ask for all four categories but probe nothing and send no device event', async () => {
    const service = createService([listAnswer([])]);
    const device = createDevice({ rooted: true, installed: ['ru.rmansys.mviewer'] });
    const { client } = createClient({ platform: 'web', fetch: service.fetch, deviceChecks: device });
    await client.init(SERVICE);
    await client.runDevicesCheck();
    expect(service.wlcRequests()).toEqual([
      ['ANDROID_REMOTE_ACCESS', 'IOS REMOTE ACCESS', 'ANDROID MALWARE', 'IOS MALWARE'],
    ]);
    expect(device.isRootedOrJailbroken).not.toHaveBeenCalled();
    expect(device.canOpenApp).not.toHaveBeenCalled();
    expect(service.events()).toEqual([]);
  });

  it('do nothing with the switch off', async () => {
    const service = createService();
    const device = createDevice({ rooted: true });
    const { client } = createClient({ withDevicesCheck: false, fetch: service.fetch, deviceChecks: device });
    await client.init(SERVICE);
    // The address is already set by `init` here, so it is the switch alone that holds this event
    // back.
    client.sendBiometryChange(true);
    expect(service.posted).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('[Drovik]: devices check initialization is set to false');
  });
});

describe('biometric-login changes', () => {
  it('send "006" with the activation text, the deactivation one ending in a space', async () => {
    const service = createService([listAnswer([])]);
    const { client } = createClient({ platform: 'web', fetch: service.fetch });
    // Before `init` the service address is empty, and an event sent then is dropped, not queued
    // for later.
    client.sendBiometryChange(true);
    expect(service.posted).toEqual([]);

    await client.init(SERVICE);
    client.sendBiometryChange(true);
    client.sendBiometryChange(false);
    expect(service.events().map(({ body }) => body)).toEqual([
      { code: '006', value: 'Biometric data has been activated' },
      { code: '006', value: 'Biometric data has been deactivated ' },
    ]);
  });

  it('log a failed post and go on', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { client } = createClient({ platform: 'web', withDevicesCheck: true, fetch });
    await client.init(SERVICE);
    client.sendBiometryChange(false);
    // The event is posted without being awaited, so its failure is logged some time after the call
    // returns; the check is repeated until the line appears.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('[Drovik]: failed to send event', expect.any(TypeError)),
    );
  });
});

describe('the behaviour agent across contours', () => {
  it("runs exactly one agent, the latest contour's, after two switches, even when inits overlap", async () => {
    const started: { settings: AgentSettings; stopped: boolean }[] = [];
    const startBehaviourAgent = async (settings: AgentSettings): Promise<BehaviourAgent> => {
      // The delay keeps each start pending long enough for overlapping `init` calls to interleave
      // if the client did not queue them.
      await new Promise((resolve) => setTimeout(resolve, 5));
      const record = { settings, stopped: false };
      started.push(record);
      return { apiPath: settings.apiPath, stop: () => void (record.stopped = true) };
    };
    const service = createService();
    const { client } = createClient({
      platform: 'web',
      withScript: true,
      withDevicesCheck: false,
      fetch: service.fetch,
      loadAgent: async () => ({ startBehaviourAgent }),
    });

    // All three calls are made before the first has finished. Each waits for the one before it, so
    // agent a is stopped before b starts, and b before c.
    await Promise.all([
      client.init('https://a.example/mobile'),
      client.init('https://b.example/mobile'),
      client.init('https://c.example/mobile'),
    ]);

    expect(started.map(({ settings }) => settings.apiPath)).toEqual([
      'https://a.example/mobile/client-agent',
      'https://b.example/mobile/client-agent',
      'https://c.example/mobile/client-agent',
    ]);
    // Three agents started and two were stopped, which leaves c as the only one still running.
    expect(started.filter(({ stopped }) => !stopped).map(({ settings }) => settings)).toEqual([
      { ac0: '_ac0', ac1: '_ac1', apiPath: 'https://c.example/mobile/client-agent' },
    ]);
    expect(client.currentAgent?.apiPath).toBe('https://c.example/mobile/client-agent');
  });

  it('logs an agent that fails to start and goes on with the device checks', async () => {
    const device = createDevice({ rooted: true });
    const service = createService([listAnswer([])]);
    const { client } = createClient({
      withScript: true,
      fetch: service.fetch,
      deviceChecks: device,
      loadAgent: async () => {
        throw new Error('chunk failed');
      },
    });
    await client.init(SERVICE);
    expect(console.log).toHaveBeenCalledWith('Error initializing Drovik script: ', new Error('chunk failed'), ' ');
    expect(client.currentAgent).toBeUndefined();
    // The root check comes after the agent's start in `init`, so this call shows that the failed
    // load did not end the run.
    expect(device.isRootedOrJailbroken).toHaveBeenCalled();
  });
});
