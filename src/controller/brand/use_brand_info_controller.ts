import { useState } from 'react';

import { Registry } from '@/base/registry';
import { usePageController } from '@/base/use_page_controller';

import { BrandInfoController } from './brand_info_controller';

/** The controller of a brand's pages, if a page of that brand registered one (an absent key is no tag). */
export function findBrandInfoController(loginName: string | undefined): BrandInfoController | undefined {
  return Registry.find(BrandInfoController, loginName ?? '');
}

/**
 * For the pages that register the brand's controller (brand page, company-news
 * page, video page): the one already registered for the brand, or a new one
 * released with this route.
 */
export function useRegisteredBrandInfoController(loginName: string | undefined): BrandInfoController {
  return usePageController(BrandInfoController, () => new BrandInfoController(loginName ?? ''), loginName);
}

/**
 * For the views that only look the controller up (sections, bars, cost,
 * store and diary pages), once when they mount; undefined when no page of the
 * brand registered one, and the view then shows its empty state.
 */
export function useBrandInfoController(loginName: string | undefined): BrandInfoController | undefined {
  const [controller] = useState(() => findBrandInfoController(loginName));
  return controller;
}
