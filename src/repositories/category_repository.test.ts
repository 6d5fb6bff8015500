/*
 * Checks, against a local back end, the path and query that CategoryRepository methods put on the
 * wire, and how an answer of the wrong shape is reported. One server serves all the tests, and a
 * listener on it adds each request's URL to `seen`. That list is emptied before each test, so a
 * test compares only its own requests. Whole URLs are compared, so parameter order and page sizes
 * count too.
 */
import type { IncomingMessage } from 'http';

import { createBackend } from '../../dev-backend/src/app';
import type { RunningBackend } from '../../dev-backend/src/app';
import { CategoryRepository } from './category_repository';

let running: RunningBackend;
let repository: CategoryRepository;
/**
 * The listener reads this variable on each request, so it pushes into the array the current test
 * started with.
 */
let seen: string[];

beforeAll(async () => {
  const backend = createBackend({ testRoutes: false });
  // Ahead of Express, which strips the "/api" mount from the URL.
  backend.server.prependListener('request', (req: IncomingMessage) => seen.push(req.url ?? ''));
  // Port 0 lets the system pick a free port, which is read back for the base URL.
  running = await backend.listen(0);
  repository = new CategoryRepository(`http://127.0.0.1:${running.port}/api`);
});

beforeEach(() => {
  seen = [];
});

afterAll(() => running.close());

describe('CategoryRepository', () => {
  it.each<[string, (r: CategoryRepository) => Promise<unknown>, string]>([
    [
      'getRootCategories',
      (r) => r.getRootCategories(2),
      '/api/categories?category_type=root&page=2&per_page=25',
    ],
    [
      'getRootWithSubCategories',
      (r) => r.getRootWithSubCategories(1),
      '/api/categories?category_type=rootWithSubCategories&page=1&per_page=10',
    ],
    ['getSubCategories', (r) => r.getSubCategories(3), '/api/categories/3'],
    ['getChildCategories', (r) => r.getChildCategories(301), '/api/categories/301'],
    ['getLeafCategories', (r) => r.getLeafCategories(3011), '/api/categories/3011'],
    [
      'getChildCategoriesWithProducts',
      (r) => r.getChildCategoriesWithProducts(7, 3),
      '/api/categories?business_id=7&category_type=leaf&page=3&per_page=10',
    ],
  ])('%s sends its query in order', async (_name, call, url) => {
    await call(repository);
    // A list of one URL also fails a method that sends a second request.
    expect(seen).toEqual([url]);
  });

  it('reads a leaf answer whose shape does not fit as a failure', async () => {
    // A root's answer has no "leaf_category", so it cannot be read as a child category's leaves.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const response = await repository.getLeafCategories(3);
    expect([response.data, response.error]).toEqual([null, 'Unexpected error occurred']);
  });
});
