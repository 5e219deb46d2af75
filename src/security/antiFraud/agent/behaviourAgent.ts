import { afterFirstScreen } from '@/core/startup/firstScreen';
import { getCookie } from '@/core/utils/cookies';
import { fingerprintMayStart } from '../fingerprintHold';
import { PageChangeStatistics, type PageChangeSignal } from './pageChangeStatistics';
import { PointerStatistics, type PointerSummary } from './pointerStatistics';

/** What the client hands the agent: the two cookie names and the address reports go to. */
export interface AgentSettings {
  ac0: string;
  ac1: string;
  apiPath: string;
}

export interface BehaviourAgent {
  readonly apiPath: string;
  /** Removes every listener, watcher and timer; the agent reports nothing after it. */
  stop(): void;
}

/** The page facilities the agent uses; tests hand in their own. */
export interface AgentEnvironment {
  document: Document;
  fetch: typeof fetch;
  now: () => number;
  randomUUID: () => string;
  getVisitorId: () => Promise<string>;
}

const POINTER_TICK_MS = 30_000;
const SIGNAL_LIMIT_MS = 60_000;
// About the longest a browser keeps a cookie; "_ac0" is meant to outlive sessions.
const COOKIE_MAX_AGE_S = 400 * 24 * 60 * 60;
const SIGNAL_CODE: Record<PageChangeSignal['kind'], string> = { rate: '001', dispersion: '002' };

async function fingerprintVisitorId(): Promise<string> {
  // The fingerprint takes the main thread for a while: it runs once the first screen is up and the
  // page is idle, not while that screen is due, nor while a PIN typed takes the user in. The visitor
  // cookie is set when it is done, long before a person can have sent a form.
  await afterFirstScreen();
  await fingerprintMayStart();
  const { load } = await import('@fingerprintjs/fingerprintjs');
  await fingerprintMayStart();
  // No installation statistics: the agent talks to our service only.
  const agent = await load({ monitoring: false });
  return (await agent.get()).visitorId;
}

export const browserEnvironment = (): AgentEnvironment => ({
  document: globalThis.document,
  fetch: (...args) => globalThis.fetch(...args),
  now: () => Date.now(),
  randomUUID: () => globalThis.crypto.randomUUID(),
  getVisitorId: fingerprintVisitorId,
});

function setCookie(document: Document, name: string, value: string): void {
  document.cookie = `${name}=${encodeURIComponent(value)}; path=/; max-age=${COOKIE_MAX_AGE_S}; SameSite=Lax`;
}

/**
 * Starts the behaviour agent: keeps the client cookie (made once), renews the visitor cookie, then
 * watches the pointer (one "003" report at most) and the pace of page changes ("001", "002", each
 * at most once a minute).
 */
export async function startBehaviourAgent(
  { ac0, ac1, apiPath }: AgentSettings,
  environment: AgentEnvironment = browserEnvironment(),
): Promise<BehaviourAgent> {
  const { document, now } = environment;
  const view = document.defaultView ?? globalThis.window;
  const startedAt = now();

  if (!getCookie(ac0, document.cookie)) setCookie(document, ac0, environment.randomUUID());
  setCookie(document, ac1, await environment.getVisitorId());

  let stopped = false;
  const post = (code: string, value: unknown) =>
    environment.fetch(apiPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ code, value }),
    });

  // Pointer monitor.
  const pointer = new PointerStatistics<Element>();
  let pointerTimer: ReturnType<typeof setInterval> | undefined;
  const stopPointer = () => {
    document.removeEventListener('mousedown', onMouseDown, true);
    document.removeEventListener('mousemove', onMouseMove, true);
    if (pointerTimer !== undefined) clearInterval(pointerTimer);
    pointerTimer = undefined;
  };
  const reportPointer = () => {
    stopPointer();
    const summary: PointerSummary = pointer.summary();
    post('003', summary).catch(() => undefined);
  };
  function onMouseDown(event: MouseEvent) {
    const target = event.target;
    if (!(target instanceof view.Element)) return;
    const isCentred = (element: Element) => {
      const box = element.getBoundingClientRect();
      const centreX = box.left + view.scrollX + box.width / 2;
      const centreY = box.top + view.scrollY + box.height / 2;
      return Math.abs(event.pageX - centreX) < 1 && Math.abs(event.pageY - centreY) < 1;
    };
    if (pointer.click(target, target.parentElement, isCentred)) reportPointer();
  }
  function onMouseMove(event: MouseEvent) {
    if (pointer.move(event.pageX, event.pageY)) reportPointer();
  }
  document.addEventListener('mousedown', onMouseDown, true);
  document.addEventListener('mousemove', onMouseMove, true);
  pointerTimer = setInterval(() => {
    if (pointer.tick()) reportPointer();
  }, POINTER_TICK_MS);

  // Page-change monitor.
  const lastSent = new Map<string, number>();
  const pages = new PageChangeStatistics(startedAt, view.location.href);
  const signal = ({ kind, value }: PageChangeSignal) => {
    const code = SIGNAL_CODE[kind];
    if (now() - (lastSent.get(code) ?? 0) <= SIGNAL_LIMIT_MS) return;
    post(code, value).then(
      () => {
        // Throttled from the answer on; a report that never arrived leaves the code free.
        if (!stopped) lastSent.set(code, now());
      },
      () => undefined,
    );
  };
  const observer = new view.MutationObserver(() => {
    for (const raised of pages.observe(view.location.href, now())) signal(raised);
  });
  observer.observe(document, { childList: true, subtree: true });

  return {
    apiPath,
    stop() {
      stopped = true;
      stopPointer();
      observer.disconnect();
    },
  };
}
