import type { Request, Router } from 'express';

import type { BackendContext } from '../context';
import { input, intParam, storageUrl, validationError } from '../http';

// Banner pictures of fixtures/banners.json: paths under /storage/ (with the size to draw them at),
// sent as absolute URLs of the server the request reached.

/** The banner seed: every picture is a path under /storage/, optionally with "?w=&h=". */
export interface BannerSeed {
  banners: string[];
  home_sliding_banner: string[];
  /** Left out of the answer when absent. */
  home_banner_first?: string;
  /** Root category id (as text) -> its banners. */
  category_banners: Record<string, string[]>;
}

/** A banner; an empty seed path stays an empty picture address, as for a banner without a picture. */
function banner(req: Request, path: string): { image_thumbnail: string } {
  return { image_thumbnail: path === '' ? '' : storageUrl(req, path) };
}

/** GET /banners (business), /retail-banners (consumer home) and /category-banners/?cat= (a root's). */
export function register(api: Router, ctx: BackendContext): void {
  const seed = (): BannerSeed => ctx.store.record<BannerSeed>('banners');

  api.get('/banners', (req, res) => {
    res.json({ status: 200, data: seed().banners.map((path) => banner(req, path)) });
  });

  api.get('/retail-banners', (req, res) => {
    const { home_sliding_banner: slides, home_banner_first: first } = seed();
    res.json({
      status: 200,
      home_sliding_banner: slides.map((path) => banner(req, path)),
      ...(first === undefined ? {} : { home_banner_first: banner(req, first) }),
    });
  });

  // The app asks for "/category-banners/?cat=12"; the trailing slash is part of the path it sends.
  api.get('/category-banners', (req, res) => {
    const categoryId = intParam(input(req).cat);
    if (categoryId === null) {
      validationError(res, { cat: ['The cat field must be a category id.'] });
      return;
    }
    const paths = seed().category_banners[String(categoryId)] ?? [];
    res.json({ status: 200, category_banners: paths.map((path) => banner(req, path)) });
  });
}
