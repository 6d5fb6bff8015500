// Every list of records the app shows keeps the elements that parse: a real answer of the local back
// end with one spoiled element put in the middle of the list still shows all the others. A new list
// adds one row to `keptLists`.
import { startLocalBackend } from '../testing/local_backend';
import type { LocalBackend } from '../testing/local_backend';
import { fetchSamples, recordSamples } from '../testing/record_samples';
import { DataCollection } from './data_collection';
import { AllBusinessTypeResponse } from './response/business/all_business_type_response';
import { AllBrandsResponse } from './response/brand/all_brands_response';
import { SingleBrandResponse } from './response/brand/single_brand_response';
import { B2CBannerResponse } from './response/banner/b2c_banner_response';
import { BannersResponse } from './response/banner/banner_response';
import { ChildCategoriesWithProductsResponse } from './response/category/child_categories_with_products_response';
import { ChildCategoryResponse } from './response/category/child_category_respose';
import { LeafResponse } from './response/category/leaf_category_response';
import { RootCategoriesResponse } from './response/category/root_categories_response';
import { RootWithSubCategoriesResponse } from './response/category/root_with_sub_categories_response';
import { SubCategoriesResponse } from './response/category/sub_categories_response';
import { LeafCategorySearchResponse } from './response/category_search_response';
import { FaqResponse } from './response/faq/faq_response';
import { B2CProductResponse } from './response/product/b2c_product_response';
import { PopularProductResponse } from './response/product/popular_product_response';
import { ProductSearchResponse } from './response/product/product_search_response';
import { ProductsResponse } from './response/product/products_response';
import { SellerProductsResponse } from './response/product/seller_products_response';
import { CategoriesResponse } from './response/select_category/categories_response';
import { AllMessageResponse } from './response/chat/all_message_response';
import { ViewLeadsResponse } from './response/lead/view_leads_response';
import { NotificationsResponse } from './response/notification/notifications_response';

type Step = string | number;

interface KeptList {
  /** The sample (record name in recordSamples) whose answer holds the list. */
  sample: string;
  /** Where the list sits in the answer. */
  at: Step[];
  /** The key of an element spoiled, and its wrong value. */
  spoil: [string, unknown];
  /** What the user would see of the parsed list. */
  shown: (json: unknown) => readonly unknown[] | undefined;
}

const keptLists: [string, KeptList][] = [
  [
    "the seller's own products",
    {
      sample: 'SellerProductsResponse',
      at: ['data'],
      spoil: ['category', null],
      shown: (j) => SellerProductsResponse.fromJson(j).data.map((p) => p.id),
    },
  ],
  [
    "the category picker's page",
    {
      sample: 'CategoriesResponse',
      at: ['data', 'data'],
      spoil: ['en_name', null],
      shown: (j) => CategoriesResponse.fromJson(j).data?.data.map((c) => c.id),
    },
  ],
  [
    "the user's leads",
    {
      sample: 'ViewLeadsResponse',
      at: ['data', 'data'],
      spoil: ['seller', null],
      shown: (j) => ViewLeadsResponse.fromJson(j).data?.data.map((lead) => lead.id),
    },
  ],
  [
    "a chat's history page",
    {
      sample: 'AllMessageResponse',
      at: ['data', 'data'],
      spoil: ['id', 'seven'],
      shown: (j) => AllMessageResponse.fromJson(j).data?.data.map((message) => message.id),
    },
  ],
  [
    'lead notifications',
    {
      sample: 'NotificationsResponse',
      at: ['lead_notifications', 'data'],
      spoil: ['data', {}],
      shown: (j) => NotificationsResponse.fromJson(j).leadNotifications?.data.map((note) => note.id),
    },
  ],
  [
    'general notifications',
    {
      sample: 'NotificationsResponse',
      at: ['general_notifications', 'data'],
      spoil: ['created_at', 5],
      shown: (j) => NotificationsResponse.fromJson(j).generalNotifications?.data.map((note) => note.id),
    },
  ],
  [
    'consumer products',
    {
      sample: 'B2CProductResponse',
      at: ['data'],
      spoil: ['name', null],
      shown: (j) => B2CProductResponse.fromJson(j).data.map((p) => p.id),
    },
  ],
  [
    'popular products',
    {
      sample: 'PopularProductResponse',
      at: ['data'],
      spoil: ['image_thumbnail', null],
      shown: (j) => PopularProductResponse.fromJson(j).data.map((p) => p.id),
    },
  ],
  [
    'product search results',
    {
      sample: 'ProductSearchResponse',
      at: ['data'],
      spoil: ['id', 'x'],
      shown: (j) => ProductSearchResponse.fromJson(j).data?.map((p) => p.id),
    },
  ],
  [
    "a leaf's products",
    {
      sample: 'ProductsResponse',
      at: ['data', 'products'],
      spoil: ['files', null],
      shown: (j) => ProductsResponse.fromJson(j).data?.products?.map((p) => p.id),
    },
  ],
  [
    "a product's pictures",
    {
      sample: 'ProductsResponse',
      at: ['data', 'products', 0, 'files'],
      spoil: ['path', 5],
      shown: (j) => ProductsResponse.fromJson(j).data?.products?.[0]?.productImages.map((p) => p.path),
    },
  ],
  [
    "a seller's business in a product",
    {
      sample: 'PopularProductResponse',
      at: ['data'],
      spoil: ['seller', { id: 'x' }],
      shown: (j) => PopularProductResponse.fromJson(j).data.map((p) => p.id),
    },
  ],
  [
    'brands',
    {
      sample: 'AllBrandsResponse',
      at: ['data'],
      spoil: ['views', null],
      shown: (j) => AllBrandsResponse.fromJson(j).data?.map((b) => b.id),
    },
  ],
  [
    "a brand's products",
    {
      sample: 'SingleBrandResponse',
      at: ['data', 'products'],
      spoil: ['name', null],
      shown: (j) => SingleBrandResponse.fromJson(j).data?.products.map((p) => p.id),
    },
  ],
  [
    'business banners',
    {
      sample: 'BannersResponse',
      at: ['data'],
      spoil: ['image_thumbnail', null],
      shown: (j) => BannersResponse.fromJson(j).data.map((b) => b.imageThumbnail),
    },
  ],
  [
    'consumer slides',
    {
      sample: 'B2CBannerResponse',
      at: ['home_sliding_banner'],
      spoil: ['image_thumbnail', []],
      shown: (j) => B2CBannerResponse.fromJson(j).homeSlidingBanner?.map((b) => b.imageThumbnail),
    },
  ],
  [
    'root categories',
    {
      sample: 'RootCategoriesResponse',
      at: ['data', 'data'],
      spoil: ['name', null],
      shown: (j) => RootCategoriesResponse.fromJson(j).data?.data.map((r) => r.id),
    },
  ],
  [
    'roots with their sub-categories',
    {
      sample: 'RootWithSubCategoriesResponse',
      at: ['data', 'data'],
      spoil: ['sub_category', null],
      shown: (j) => RootWithSubCategoriesResponse.fromJson(j).data?.data.map((r) => r.id),
    },
  ],
  [
    "a root's sub-categories in the home strip",
    {
      sample: 'RootWithSubCategoriesResponse',
      at: ['data', 'data', 0, 'sub_category'],
      spoil: ['icon_image_thumbnail', null],
      shown: (j) => RootWithSubCategoriesResponse.fromJson(j).data?.data[0]?.subCategory.map((s) => s.id),
    },
  ],
  [
    'sub-categories',
    {
      sample: 'SubCategoriesResponse',
      at: ['data', 'sub_category'],
      spoil: ['name', null],
      shown: (j) => SubCategoriesResponse.fromJson(j).data?.subCategory?.map((s) => s.id),
    },
  ],
  [
    'child categories',
    {
      sample: 'ChildCategoryResponse',
      at: ['data', 'child_category'],
      spoil: ['id', '1011'],
      shown: (j) => ChildCategoryResponse.fromJson(j).data?.childCategory?.map((c) => c.id),
    },
  ],
  [
    'leaf categories',
    {
      sample: 'LeafResponse',
      at: ['data', 'leaf_category'],
      spoil: ['en_name', null],
      shown: (j) => LeafResponse.fromJson(j).data?.leafCategory.map((l) => l.id),
    },
  ],
  [
    'leaf-category search results',
    {
      sample: 'LeafCategorySearchResponse',
      at: ['data'],
      spoil: ['status', null],
      shown: (j) => LeafCategorySearchResponse.fromJson(j).data?.map((l) => l.id),
    },
  ],
  [
    "a business's leaf categories",
    {
      sample: 'ChildCategoriesWithProductsResponse',
      at: ['data', 'data'],
      spoil: ['category_id', 'x'],
      shown: (j) => ChildCategoriesWithProductsResponse.fromJson(j).data?.data.map((c) => c.id),
    },
  ],
  [
    "the products of a business's leaf category",
    {
      sample: 'ChildCategoriesWithProductsResponse',
      at: ['data', 'data', 0, 'products'],
      spoil: ['name', null],
      shown: (j) => ChildCategoriesWithProductsResponse.fromJson(j).data?.data[0]?.products.map((p) => p.id),
    },
  ],
  [
    'FAQ entries',
    {
      sample: 'FaqResponse',
      at: ['data', 'data'],
      spoil: ['name', 7],
      shown: (j) => FaqResponse.fromJson(j).data?.faq.map((f) => f.enName),
    },
  ],
  [
    "a data collector's returned forms",
    {
      sample: 'DataCollection',
      at: ['data'],
      spoil: ['shop_name', 5],
      shown: (j) => DataCollection.fromJson(j).data?.map((f) => f.id),
    },
  ],
  [
    'business types',
    {
      sample: 'AllBusinessTypeResponse',
      at: ['data'],
      spoil: ['id', 'x'],
      shown: (j) => AllBusinessTypeResponse.fromJson(j).businessTypes?.map((t) => t.id),
    },
  ],
];

let local: LocalBackend;
let samples: Map<string, unknown>;

beforeAll(async () => {
  local = await startLocalBackend(2);
  samples = await fetchSamples(local);
});

afterAll(() => local.close());

function listIn(answer: unknown, at: Step[]): unknown[] {
  let node: unknown = answer;
  for (const step of at) node = (node as Record<string | number, unknown>)[step];
  if (!Array.isArray(node)) throw new Error(`no list at ${at.join('.')}`);
  return node;
}

/** The sample with the list at `at` changed by `change`. */
function withList(sample: string, at: Step[], change: (list: unknown[]) => unknown[]): unknown {
  const answer: unknown = structuredClone(samples.get(sample));
  const list = listIn(answer, at);
  list.splice(0, list.length, ...change([...list]));
  return answer;
}

describe('lists of records', () => {
  it('cover only samples that exist', () => {
    const names = new Set(recordSamples.map((s) => s.name));
    expect(keptLists.map(([, row]) => row.sample).filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(keptLists)('%s keep every element around one that does not parse', (_name, row) => {
    const { sample, at, spoil, shown } = row;
    const [key, wrong] = spoil;
    // At least two good elements, so the spoiled one sits between two.
    const good = withList(sample, at, (list) => (list.length >= 2 ? list : [list[0], list[0]]));
    const goodList = listIn(good, at);
    const spoiled = { ...(goodList[0] as Record<string, unknown>), [key]: wrong };
    const middle = Math.floor(goodList.length / 2);

    const expected = shown(good);
    const withBad = withList(sample, at, () => [
      ...goodList.slice(0, middle),
      spoiled,
      ...goodList.slice(middle),
    ]);
    const onlyBad = withList(sample, at, () => [spoiled]);

    expect(expected?.length).toBeGreaterThanOrEqual(2);
    expect(shown(withBad)).toEqual(expected);
    // The spoiled element really is one that does not parse.
    expect(shown(onlyBad)).toEqual([]);
  });
});
