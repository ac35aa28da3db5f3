import React from 'react';

import { type HomeController } from '@/controller/home/home_controller';
import { type BrandItemModel } from '@/model/home/brand_model';

import { BrandHomeItem } from './brand_home_item';
import { HomeHeadListDec } from './home_head_list_dec';
import { getHomeListTitle } from './home_list_title';
import { HomeProjectCardView } from './home_project_card';

/** The builders of the home page's widgets. */
export const HomeItemWidget = {
  /** The feed card of one brand; it fills the cell it is put in. */
  brandHomeItem(
    model: BrandItemModel | undefined,
    options: { isLocalProject?: boolean; testID?: string } = {},
  ) {
    return <BrandHomeItem model={model} isLocalProject={options.isLocalProject} testID={options.testID} />;
  },

  getHomeProjectCardView(home: HomeController) {
    return <HomeProjectCardView home={home} />;
  },

  getHomeListTitle,

  getHomeHeadListDec() {
    return <HomeHeadListDec />;
  },
};
