/*
 * Runs the real behaviour agent on the shared test document with a fake clock, visitor id and
 * network, and checks what it posts. A test starts an agent, sends it mouse events or address
 * changes, then calls `flush` before it compares the recorded posts. Time in the agent's
 * arithmetic moves only when a test changes `clock.now`. Document, cookies and address outlive a
 * test, so the hooks reset them and stop the agents collected in `agents`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCookie } from '@/core/utils/cookies';
import { DrovikAntiFraud, type DrovikDependencies } from '../DrovikAntiFraud';
import { startBehaviourAgent, type AgentEnvironment, type BehaviourAgent } from './behaviourAgent';

const API = 'https://pay.example/mobile/client-agent';
const SETTINGS = { ac0: '_ac0', ac1: '_ac1', apiPath: API };

function createEnvironment() {
  // Must start more than 60,000 ms above zero: a code not yet sent counts as sent at 0, so a clock
  // near 0 would hold back the first page-change reports.
  const clock = { now: 1_000_000 };
  const posts: { url: string; body: { code: string; value: unknown } }[] = [];
  let reachable = true;
  const environment: AgentEnvironment = {
    document,
    now: () => clock.now,
    randomUUID: vi.fn(() => 'uuid-0001'),
    getVisitorId: vi.fn(async () => `visitor-${clock.now}`),
    fetch: vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Thrown before the push, so `posts` holds only the reports that reached the service.
      if (!reachable) throw new TypeError('Failed to fetch');
      posts.push({ url: String(input), body: JSON.parse(String(init?.body)) });
      return new Response(null, { status: 204 });
    }),
  };
  return {
    environment,
    clock,
    posts,
    codes: () => posts.map(({ body }) => body.code),
    setReachable: (value: boolean) => void (reachable = value),
  };
}

/**
 * A zero timeout runs after the pending microtasks, which carry the MutationObserver callback and
 * the handler that notes when a post was answered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An element whose box is 100 by 40 at (10, 20); its centre is (60, 40). */
function placedElement(id: string, parent: HTMLElement = document.body) {
  const element = document.createElement('button');
  element.id = id;
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 100, height: 40 });
  parent.append(element);
  return element;
}

const press = (element: Element, x: number, y: number) =>
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: x, clientY: y }));

let agents: BehaviourAgent[] = [];
const start = async (environment: AgentEnvironment) => {
  const agent = await startBehaviourAgent(SETTINGS, environment);
  agents.push(agent);
  return agent;
};

beforeEach(() => {
  document.body.replaceChildren();
  history.replaceState({}, '', '/start');
  // The path has to match the one the agent writes with, or the old cookie would survive and
  // "_ac0" would not be made again.
  for (const name of ['_ac0', '_ac1']) document.cookie = `${name}=; max-age=0; path=/`;
});
afterEach(() => {
  for (const agent of agents) agent.stop();
  agents = [];
  vi.useRealTimers();
});

describe('the agent cookies', () => {
  it('makes "_ac0" once and keeps it, and renews "_ac1" at every start, both SameSite Lax', async () => {
    const written: string[] = [];
    const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    const spy = vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
      written.push(text);
      // Hands the text to the real setter; otherwise nothing would be stored and the second start
      // would make another "_ac0".
      descriptor.set!.call(document, text);
    });
    const { environment, clock } = createEnvironment();

    await start(environment);
    clock.now += 5;
    await start(environment);

    expect(getCookie('_ac0')).toBe('uuid-0001');
    expect(getCookie('_ac1')).toBe('visitor-1000005');
    expect(environment.randomUUID).toHaveBeenCalledTimes(1);
    expect(written.filter((text) => text.startsWith('_ac0='))).toHaveLength(1);
    expect(written.filter((text) => text.startsWith('_ac1='))).toHaveLength(2);
    expect(written.every((text) => text.includes('SameSite=Lax'))).toBe(true);
    spy.mockRestore();
  });
});

describe('the pointer monitor', () => {
  it('reports once, at the third distinct element clicked, whatever the movement', async () => {
    const { environment, posts } = createEnvironment();
    await start(environment);
    const [a, b, c] = ['a', 'b', 'c'].map((id) => placedElement(id));
    press(a, 500, 500);
    press(a, 500, 500);
    press(b, 500, 500);
    // The fake records a post within the call itself, so a report made too early would show here
    // without a flush.
    expect(posts).toEqual([]);
    press(c, 500, 500);
    press(a, 500, 500);
    await flush();
    expect(posts).toEqual([
      {
        url: API,
        body: {
          code: '003',
          value: {
            accaverage: 0,
            accs: [0, 0, 0, 0, 0, 0],
            centerClickCount: 0,
            clickCount: 3,
            curvature: 0,
            speedaverage: 0,
            speeds: [0, 0, 0, 0, 0],
          },
        },
      },
    ]);
  });

  // The distance must be below 1 on both axes: 60.99 - 60 = 0.99 counts, while 61 and 39 are
  // exactly 1 away and do not. Two presses on one element keep the distinct count at 1, so only
  // centre clicks can bring the report.
  it.each([
    ['just inside the centre', 60.99, 40, 2],
    ['exactly 1 pixel off the centre on one axis', 61, 40, 0],
    ['1 pixel off on the other axis', 60, 39, 0],
  ])('counts a click %s accordingly', async (_case, x, y, centreClicks) => {
    const { environment, posts } = createEnvironment();
    await start(environment);
    const target = placedElement('target');
    press(target, x, y);
    press(target, x, y);
    await flush();
    if (centreClicks > 1) {
      expect(posts).toHaveLength(1);
      expect(posts[0].body.value).toMatchObject({ centerClickCount: 2, clickCount: 1 });
    } else {
      expect(posts).toEqual([]);
    }
  });

  it('counts a click whose parent is centre-clicked', async () => {
    const { environment, posts } = createEnvironment();
    await start(environment);
    const parent = placedElement('parent');
    const child = document.createElement('span');
    // Its centre is (2, 2), so the click at (60, 40) misses it and hits only the parent's centre.
    child.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 4, height: 4 });
    parent.append(child);
    press(child, 60, 40);
    press(child, 60, 40);
    await flush();
    expect(posts[0]?.body.value).toMatchObject({ centerClickCount: 2, clickCount: 1 });
  });

  it('reports from the half-minute tick once enough was seen, then stops listening', async () => {
    // Faked before the agent sets its interval; setTimeout stays real because `flush` waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { environment, posts } = createEnvironment();
    await start(environment);
    const [a, b] = ['a', 'b'].map((id) => placedElement(id));
    press(a, 500, 500);
    press(b, 500, 500);
    // A slowing zig-zag: steps shrink while the direction barely changes.
    let x = 0;
    // Forty moves cannot lift either movement count above 50, so `move` does not report by itself,
    // yet they pass the lower limits of the tick. The first move has no predecessor: its step is
    // 0, and 0 / 0 counts nowhere. The second has a ratio of about 39 / 19.5 = 2, which falls in
    // the last bucket, uncounted.
    for (let step = 40; step > 0; step -= 1) {
      x += step;
      document.dispatchEvent(new MouseEvent('mousemove', { clientX: x, clientY: step % 2 }));
    }
    await flush();
    expect(posts).toEqual([]);
    vi.advanceTimersByTime(30_000);
    await flush();
    expect(posts.map(({ body }) => body.code)).toEqual(['003']);
    const summary = posts[0].body.value as { accs: number[]; speeds: number[]; clickCount: number };
    expect(summary.clickCount).toBe(2);
    // The shares are divided by the count of the first five buckets, so these add up to 1; the
    // sixth holds ratios of 1.5 and more, outside that count.
    expect(summary.accs.slice(0, 5).reduce((total, share) => total + share, 0)).toBeCloseTo(1);

    // A third distinct element and two more ticks would bring another report if the listener or
    // the timer were still there.
    press(placedElement('c'), 500, 500);
    vi.advanceTimersByTime(60_000);
    await flush();
    expect(posts).toHaveLength(1);
  });
});

describe('the page-change monitor', () => {
  async function changePage(clock: { now: number }, afterMs: number, path: string) {
    clock.now += afterMs;
    // pushState alters no DOM node, so the element appended next is what wakes the observer. The
    // clock has moved already because the observer's callback reads it.
    history.pushState({}, '', path);
    document.body.append(document.createElement('div'));
    await flush();
  }

  it('signals fast and even page changes', async () => {
    const { environment, clock, posts } = createEnvironment();
    await start(environment);
    // The rate needs five intervals: each adds 150 / 5 = 30, and the sum 150 is below 1000.
    // Dispersion needs five differences, hence six intervals, so "002" is not due yet.
    for (let page = 1; page <= 5; page += 1) await changePage(clock, 150, `/page-${page}`);
    expect(posts.map(({ body }) => body)).toEqual([{ code: '001', value: 150 }]);

    // The fifth difference arrives, and the largest is 0, below 300. The rate is raised again too,
    // but held back 150 ms after its answer.
    await changePage(clock, 150, '/page-6');
    expect(posts.map(({ body }) => body)).toEqual([
      { code: '001', value: 150 },
      { code: '002', value: 0 },
    ]);
  });

  it('sends a code again only when more than 60 seconds have passed since it was answered', async () => {
    const { environment, clock, codes } = createEnvironment();
    await start(environment);
    for (let page = 1; page <= 5; page += 1) await changePage(clock, 100, `/a-${page}`);
    const answeredAt = clock.now;
    // Counts "001" alone: "002" has its own limit and goes out at /b-6, when the last five
    // differences are 0.
    const rates = () => codes().filter((code) => code === '001').length;
    expect(rates()).toBe(1);

    // A long pause, then fast changes again: raised at 59.5 s and 59.6 s, both held back.
    await changePage(clock, 59_000, '/b-0');
    // The pause leaves the window of five only at /b-5; at /b-4 the sum is still 11,800 + 4 * 20 =
    // 11,880.
    for (let page = 1; page <= 6; page += 1) await changePage(clock, 100, `/b-${page}`);
    expect(clock.now - answeredAt).toBe(59_600);
    expect(rates()).toBe(1);

    // Lands 1 ms past the limit, as exactly 60,000 would still be held back. The rate is 4 * 20 +
    // 80.2 = 160.2, so it is raised.
    await changePage(clock, 401, '/b-7');
    expect(clock.now - answeredAt).toBe(60_001);
    expect(rates()).toBe(2);
  });

  it('leaves a code free when its report could not reach the service', async () => {
    const { environment, clock, codes, setReachable } = createEnvironment();
    await start(environment);
    setReachable(false);
    for (let page = 1; page <= 5; page += 1) await changePage(clock, 100, `/a-${page}`);
    setReachable(true);
    // The failed post at /a-5 stored no sending time; had it done so, this report 100 ms later
    // would be held back.
    await changePage(clock, 100, '/a-6');
    expect(codes()).toContain('001');
  });

  it('ignores changes of the page that keep its address', async () => {
    const { environment, clock, posts } = createEnvironment();
    await start(environment);
    for (let change = 0; change < 10; change += 1) {
      clock.now += 10;
      document.body.append(document.createElement('div'));
      await flush();
    }
    expect(posts).toEqual([]);
  });
});

describe('one agent per client', () => {
  it('after two contour switches only the last contour gets the pointer report', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { environment, posts } = createEnvironment();
    const deps: DrovikDependencies = {
      platform: 'web',
      withScript: true,
      withDevicesCheck: false,
      fetch: environment.fetch,
      deviceChecks: { isRootedOrJailbroken: async () => false, canOpenApp: async () => false },
      watchList: { get: async () => [], set: async () => undefined },
      // Runs the real agent on the fake environment, so its posts are recorded and no fingerprint
      // is computed.
      loadAgent: async () => ({
        startBehaviourAgent: async (settings) => {
          const agent = await startBehaviourAgent(settings, environment);
          agents.push(agent);
          return agent;
        },
      }),
    };
    const client = new DrovikAntiFraud(deps);
    await client.init('https://a.example/mobile');
    await client.init('https://b.example/mobile');
    await client.init('https://c.example/mobile');

    // Three distinct clicks make any agent still listening report, so one left from an earlier
    // contour would add a post with its own address.
    for (const id of ['x', 'y', 'z']) press(placedElement(id), 500, 500);
    await flush();
    expect(posts).toEqual([
      { url: 'https://c.example/mobile/client-agent', body: expect.objectContaining({ code: '003' }) },
    ]);
  });
});
