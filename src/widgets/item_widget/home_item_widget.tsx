import React from 'react';

import { type BrandItemModel } from '@/model/home/brand_model';

import { BrandHomeItem, type BrandHomeItemProps } from './brand_home_item';
import { HomeHeadListDec } from './home_head_list_dec';
import { getHomeListTitle } from './home_list_title';
import { HomeProjectCardView, type HomeProjectCardProps } from './home_project_card';

/** The builders of the home page's widgets; each takes its data and what a tap does. */
export const HomeItemWidget = {
  /** The feed card of one brand; it fills the cell it is put in. */
  brandHomeItem(model: BrandItemModel | undefined, props: Omit<BrandHomeItemProps, 'model'> = {}) {
    return <BrandHomeItem model={model} {...props} />;
  },

  getHomeProjectCardView(props: HomeProjectCardProps) {
    return <HomeProjectCardView {...props} />;
  },

  getHomeListTitle,

  getHomeHeadListDec() {
    return <HomeHeadListDec />;
  },
};
