import { createBackend } from '../app';
import type { RunningBackend } from '../app';

let running: RunningBackend;
let site: string;

beforeAll(async () => {
  running = await createBackend().listen(0);
  site = `http://127.0.0.1:${running.port}`;
});

afterAll(() => running.close());

async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${site}/api${path}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('banner routes', () => {
  it.each([
    ['/category-banners/?cat=1', 2],
    ['/category-banners/?cat=99', 0],
  ])('answers %s with its banners', async (path, count) => {
    const { status, body } = await get(path);
    expect([status, (body.category_banners as unknown[]).length]).toEqual([200, count]);
  });
});
