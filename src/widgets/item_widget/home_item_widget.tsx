import React from 'react';

import { type AdRecords } from '@/model/home/ad_model';
import { type BrandItemModel } from '@/model/home/brand_model';

import { BrandHomeItem, type BrandHomeItemProps } from './brand_home_item';
import { HomeHeadListDec } from './home_head_list_dec';
import { getHomeListTitle } from './home_list_title';
import {
  HomeProjectCardView,
  type HomeProjectCardProps,
  type ProjectCardOptions,
  ProjectPlayCard,
  ProjectStarCard,
} from './home_project_card';

/** The builders of the home page's widgets; each takes its data and what a tap does. */
export const HomeItemWidget = {
  /** The feed card of one brand; it fills the cell it is put in. */
  brandHomeItem(model: BrandItemModel | undefined, props: Omit<BrandHomeItemProps, 'model'> = {}) {
    return <BrandHomeItem model={model} {...props} />;
  },

  getHomeProjectCardView(props: HomeProjectCardProps) {
    return <HomeProjectCardView {...props} />;
  },

  /** One play card of slot 6, for the project card's column width and its position in the block (0 or 1). */
  getProjectPlayCard(
    record: AdRecords | null,
    column: number,
    position: number,
    options: ProjectCardOptions,
  ) {
    return <ProjectPlayCard record={record} column={column} position={position} {...options} />;
  },

  /** One star card of slot 7, with the same arguments as a play card. */
  getProjectStarCard(
    record: AdRecords | null,
    column: number,
    position: number,
    options: ProjectCardOptions,
  ) {
    return <ProjectStarCard record={record} column={column} position={position} {...options} />;
  },

  getHomeListTitle,

  getHomeHeadListDec() {
    return <HomeHeadListDec />;
  },
};
