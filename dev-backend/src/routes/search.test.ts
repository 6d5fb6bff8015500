/*
 * Runs the product search over HTTP against one backend shared by the tests of the file. The
 * expected ids come from the seeded catalogue, so a change to the seed products can break these
 * cases without any change to the search.
 */
import { backendForFile } from '../test_backend';

const backend = backendForFile();

type Found = { data: { id: number; name: string; seller: unknown; files: unknown[] }[] };

async function search(text: string): Promise<Found> {
  // Encoding keeps the blanks of the test texts intact in the URL, which the case with surrounding
  // blanks depends on.
  const res = await fetch(`${backend.site}/api/search?pdt=${encodeURIComponent(text)}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Found;
}

describe('GET /search', () => {
  it.each([
    ['part of a word, any case', 'SMARTPH', [20, 21, 22]],
    ['several words, each a part, in any order', 'rice jeera', [65, 66]],
    ['a word with punctuation', 'type-c', [24]],
    ['surrounding blanks', '  pashmina  ', [41]],
  ])('finds products by %s', async (_case, text, ids) => {
    const { data } = await search(text);
    // toEqual compares order as well, so the matches must come in catalogue order.
    expect(data.map((product) => product.id)).toEqual(ids);
  });

  // "rice tractor" shows that the words are joined by "and": one word found in a name is not
  // enough.
  it.each([
    ['a blank text', '   '],
    ['a text no product holds', 'zzqx'],
    ['a text whose words are not all in one name', 'rice tractor'],
  ])('answers an empty list for %s', async (_case, text) => {
    expect((await search(text)).data).toEqual([]);
  });

  it('answers an empty list without "pdt"', async () => {
    const res = await fetch(`${backend.site}/api/search`);
    expect(await res.json()).toEqual({ status: 200, data: [] });
  });

  it('sends products in the shape of every product list, seller and pictures included', async () => {
    const [product] = (await search('Ilam Orthodox')).data;
    expect(product).toMatchObject({ id: 69, name: 'Ilam Orthodox Tea' });
    expect(product.seller).toMatchObject({
      business: expect.objectContaining({ en_name: expect.any(String) }),
    });
    expect(product.files.length).toBeGreaterThan(0);
  });
});
