// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startDouble, type DoubleHandle } from './server';

describe('back-end double', () => {
  let double: DoubleHandle;
  beforeAll(async () => {
    double = await startDouble({ port: 0 });
  });
  afterAll(() => double.close());

  it('answers a preflight with the headers the client sends', async () => {
    const response = await fetch(`${double.origins.production}/mobile/api/misc/error`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://app.example',
        'access-control-request-headers': 'authorization,_ac0,_ac1,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://app.example');
    expect(response.headers.get('access-control-allow-headers')).toEqual(
      expect.stringContaining('authorization, _ac0, _ac1, content-type'),
    );
  });

  it('serves the error dictionary per language and logs the request with its contour', async () => {
    const response = await fetch(`${double.origins.stagek8s}/mobile/api/misc/error?language=ru&device=mobile`);
    const items = (await response.json()) as { code: number; text: string }[];
    expect(items.find((item) => item.code === 1000)?.text).toBe('Неверный код подтверждения');
    const logged = double.context.log.list().at(-1);
    expect(logged).toMatchObject({ contour: 'stagek8s', path: '/mobile/api/misc/error' });
  });

  it('answers "ping" with "pong" on the channel', async () => {
    const socket = new WebSocket(`${double.origins.production.replace('http', 'ws')}/mobile/api/ws`);
    const reply = await new Promise<string>((resolve, reject) => {
      socket.on('open', () => socket.send('ping'));
      socket.on('message', (data) => resolve(data.toString()));
      socket.on('error', reject);
    });
    socket.close();
    expect(reply).toBe('pong');
  });

  it('injects a failure status when asked to', async () => {
    double.context.faults.failStatus = 503;
    const response = await fetch(`${double.origins.production}/health`);
    double.context.reset();
    expect(response.status).toBe(503);
    expect(await response.json()).toMatchObject({ code: 503 });
  });
});
