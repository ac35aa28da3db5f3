import { type ComponentType } from 'react';

import { Main } from '@/main/main_page';
import { GuidePage } from '@/pages/login/guide_page';
import { SpalshPage } from '@/pages/login/spalsh_page';

import { laterPage } from './lazy_page';
import { NotFountPage } from './not_fount_page';
import { type PageName } from '@/navigation/route_params';

/** Every page the stack can show, by name. */
export const screens: Record<PageName, ComponentType<any>> = {
  Main,
  SpalshPage,
  GuidePage,
  Login: laterPage('Login'),
  SetPage: laterPage('SetPage'),
  EditNickName: laterPage('EditNickname'),
  IdeaFeedback: laterPage('IdeaFeedback'),
  Advisofy: laterPage('Advisofy'),
  ContactUs: laterPage('ContactUs'),
  AboutUs: laterPage('AboutUs'),
  BrandEnter: laterPage('BrandEnter'),
  AccountSettingPage: laterPage('AccountSettingPage'),
  NotFountPage,
  ProtocolWebViewPage: laterPage('ProtocolWebViewPage'),
  BrandInfoPage: laterPage('BrandInfoPage'),
  BrandInvestCostDetailPage: laterPage('BrandInvestCostDetailPage'),
  BrandInfoShopInfoPage: laterPage('BrandInfoShopInfoPage'),
  BrandCompanyNewsDetailPage: laterPage('BrandCompanyNewsDetailPage'),
  BrandOpenShopDiaryDetailPage: laterPage('BrandOpenShopDiaryDetailPage'),
  BrandVideoDetailPage: laterPage('BrandVideoDetailPage'),
  BrandMatchPage: laterPage('BrandMatchPage'),
  BrandListPage: laterPage('BrandListPage'),
  BrandSearchListPage: laterPage('BrandSearchListPage'),
  CollectOrFootPrintPage: laterPage('CollectOrFootPrintPage'),
  SearchPage: laterPage('SearchPage'),
  MessagePage: laterPage('MessagePage'),
  MainBandDanPage: laterPage('MainBandDanRoute'),
  LocationSelectPage: laterPage('LocationSelectPage'),
  LocationSearch: laterPage('LocationSearch'),
  ProjectRecommendPage: laterPage('ProjectRecommendPage'),
  BusinessDynamicPage: laterPage('BusinessDynamicPage'),
  AgentStoreVideoPage: laterPage('AgentStoreVideoPage'),
};
