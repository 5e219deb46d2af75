// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { doubleUnderTest } from './testing';

describe('back-end double', () => {
  // All tests use this one handle, so a test that sets a fault has to reset it for those that
  // follow.
  const double = doubleUnderTest({ pushIntervalMs: 50 });

  it('answers a preflight with the headers the client sends', async () => {
    // Browsers do not let scripts set these two headers, but Node's fetch sends them, so the
    // preflight can be written by hand.
    const response = await fetch(`${double.origins.production}/mobile/api/misc/error`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://app.example',
        'access-control-request-headers': 'authorization,_ac0,_ac1,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.example');
    // The names go out without spaces and are expected back joined by a comma and a space; other
    // names may stand around them.
    expect(response.headers.get('access-control-allow-headers')).toEqual(
      expect.stringContaining('authorization, _ac0, _ac1, content-type'),
    );
  });

  it('serves the error dictionary per language and logs the request with its contour', async () => {
    const response = await fetch(`${double.origins.stagek8s}/mobile/api/misc/error?language=ru&device=mobile`);
    const items = (await response.json()) as { code: number; text: string }[];
    expect(items.find((item) => item.code === 1000)?.text).toBe('Неверный код подтверждения');
    // Takes the newest entry, so no other request may come between the fetch and this line. The
    // expected path has no query string, although the request had one.
    const logged = double.context.log.list().at(-1);
    expect(logged).toMatchObject({ contour: 'stagek8s', path: '/mobile/api/misc/error' });
  });

  it('answers "ping" with "pong" on the channel', async () => {
    const socket = new WebSocket(`${double.origins.production.replace('http', 'ws')}/mobile/api/ws`);
    // The first message settles the promise, so the pong must arrive before any other frame.
    const reply = await new Promise<string>((resolve, reject) => {
      socket.on('open', () => socket.send('ping'));
      socket.on('message', (data) => resolve(data.toString()));
      socket.on('error', reject);
    });
    socket.close();
    expect(reply).toBe('pong');
  });

  it('serves a moving order book per pair, the same on REST and on a pair subscription', async () => {
    const response = await fetch(`${double.origins.production}/mobile/api/symbolOrderBook/pair/btc-usd`);
    const book = (await response.json()) as { asks: { price: number }[]; bids: { price: number }[] };
    const prices = (levels: { price: number }[]) => levels.map((level) => level.price);
    // The comparator is needed because a plain sort compares numbers as text and would put 100
    // before 99.
    expect(prices(book.asks)).toEqual([...prices(book.asks)].sort((a, b) => a - b));
    expect(Math.max(...prices(book.bids))).toBeLessThan(Math.min(...prices(book.asks)));
    expect((await fetch(`${double.origins.production}/mobile/api/rate/NOPE-USD`)).status).toBe(404);

    const socket = new WebSocket(`${double.origins.production.replace('http', 'ws')}/mobile/api/ws`);
    const frames: { pair?: string; snapshot?: string; currencyPairRate?: unknown }[] = [];
    await new Promise<void>((resolve, reject) => {
      // Sending has to wait for the open event, since ws throws while the socket is still
      // connecting.
      socket.on('open', () => socket.send(JSON.stringify({ pairSubscribe: 'BTC-USD' })));
      socket.on('message', (data) => {
        frames.push(JSON.parse(data.toString()));
        // Frames are collected until the first "changes" one, so the full snapshot and the rate
        // checked below must have arrived by then.
        if (frames.some((frame) => frame.snapshot === 'changes')) resolve();
      });
      socket.on('error', reject);
    });
    expect(frames[0]).toMatchObject({ pair: 'BTC-USD', snapshot: 'full' });
    expect(frames.some((frame) => frame.currencyPairRate)).toBe(true);

    const status = await fetch(`${double.origins.production}/__double/socket`).then((answer) => answer.json());
    // The exact match allows one connection only, so a socket left over from another test would
    // fail it.
    expect(status.connections).toEqual([{ contour: 'production', pairs: ['BTC-USD'] }]);
    // The listener is attached before the drop is requested; attached later, it could miss the
    // event and the test would run into its timeout.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    await fetch(`${double.origins.production}/__double/socket/drop`, { method: 'POST' });
    await closed;
  });

  it('pushes a list of frames back to back, in their order', async () => {
    const socket = new WebSocket(`${double.origins.production.replace('http', 'ws')}/mobile/api/ws`);
    await new Promise((resolve, reject) => {
      socket.on('open', resolve);
      socket.on('error', reject);
    });
    const received: unknown[] = [];
    const both = new Promise<void>((resolve) =>
      socket.on('message', (data) => {
        const frame = JSON.parse(data.toString());
        // Other pushed frames are ignored, so they neither count towards the two nor disturb the
        // order compared below.
        if (frame.order || frame.note) received.push(frame);
        if (received.length === 2) resolve();
      }),
    );
    const answer = await fetch(`${double.origins.production}/__double/socket/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ frames: [{ order: { id: 1 } }, { note: 'then' }] }),
    });
    // The answer is 1 for two frames, so it does not count frames.
    expect(await answer.json()).toEqual({ sent: 1 });
    // The HTTP answer and the frames travel on separate connections, so the answer does not prove
    // that the frames have arrived.
    await both;
    expect(received).toEqual([{ order: { id: 1 } }, { note: 'then' }]);
    socket.close();
  });

  it('leaves handshakes unanswered while stalling, and answers again once the fault is off', async () => {
    const address = `${double.origins.production.replace('http', 'ws')}/mobile/api/ws`;
    // The fault must be on before the socket is created, because the handshake starts at once.
    double.context.faults.stallSockets = true;
    const stalled = new WebSocket(address);
    // The first outcome wins and later calls to resolve do nothing, so 300 ms without open or
    // error counts as no answer.
    const outcome = await new Promise<string>((resolve) => {
      stalled.on('open', () => resolve('opened'));
      stalled.on('error', () => resolve('failed'));
      setTimeout(() => resolve('no answer'), 300);
    });
    expect(outcome).toBe('no answer');
    // Terminating a socket that is still connecting emits an error; the listener above absorbs it,
    // where an unhandled one would throw.
    stalled.terminate();

    double.context.reset();
    const answered = new WebSocket(address);
    await new Promise((resolve, reject) => {
      answered.on('open', resolve);
      answered.on('error', reject);
    });
    answered.close();
  });

  it('injects a failure status when asked to', async () => {
    double.context.faults.failStatus = 503;
    const response = await fetch(`${double.origins.production}/health`);
    // Resetting before the assertions keeps a failed one from leaving the fault on for the next
    // test.
    double.context.reset();
    expect(response.status).toBe(503);
    // Without a failBody the code in the body equals the injected status.
    expect(await response.json()).toMatchObject({ code: 503 });
  });

  it('answers an injected failure with the server code and the fields beside it', async () => {
    // Merges into the existing faults object instead of replacing it. The body's code 222
    // overrides the default one, while the HTTP status stays 400.
    Object.assign(double.context.faults, { failStatus: 400, failBody: { code: 222, limit: 0.001 } });
    const response = await fetch(`${double.origins.production}/health`);
    double.context.reset();
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'Injected failure', code: 222, limit: 0.001 });
  });
});
