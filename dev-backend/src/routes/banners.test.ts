/*
 * Requests one root category's banners over HTTP and checks their count; a category without any
 * still answers 200 with an empty list.
 */
import { backendForFile } from '../test_backend';

const { get } = backendForFile();

describe('banner routes', () => {
  it.each([
    ['/category-banners/?cat=1', 2],
    ['/category-banners/?cat=99', 0],
  ])('answers %s with its banners', async (path, count) => {
    const { status, body } = await get(path);
    expect([status, (body.category_banners as unknown[]).length]).toEqual([200, count]);
  });
});
