import { type ComponentType } from 'react';

import { Main } from '@/main/main_page';
import { MainBandDanRoute } from '@/pages/bandan/main_ban_dan_page';
import { BrandCompanyNewsDetailPage } from '@/pages/brand/brand_company_news_detail_page';
import { BrandInfoPage } from '@/pages/brand/brand_info_page';
import { BrandInfoShopInfoPage } from '@/pages/brand/brand_info_shop_info_page';
import { BrandInvestCostDetailPage } from '@/pages/brand/brand_invest_cost_detail_page';
import { BrandListPage } from '@/pages/brand/brand_list_page';
import { BrandMatchPage } from '@/pages/brand/brand_match_page';
import { BrandOpenShopDiaryDetailPage } from '@/pages/brand/brand_open_shop_diary_detail_page';
import { BrandSearchListPage } from '@/pages/brand/brand_search_list_page';
import { BrandVideoDetailPage } from '@/pages/brand/brand_video_detail_page';
import { GuidePage } from '@/pages/login/guide_page';
import { Login } from '@/pages/login/login_page';
import { SpalshPage } from '@/pages/login/spalsh_page';
import { AgentStoreVideoPage } from '@/pages/message/agent_store_video_page';
import { BusinessDynamicPage } from '@/pages/message/business_dynamic_page';
import { MessagePage } from '@/pages/message/message_page';
import { ProjectRecommendPage } from '@/pages/message/project_recommend_page';
import { AboutUs } from '@/pages/mine/about_us';
import { AccountSettingPage } from '@/pages/mine/account_setting_page';
import { Advisofy } from '@/pages/mine/advisofy';
import { BrandEnter } from '@/pages/mine/brand_enter';
import { CollectOrFootPrintPage } from '@/pages/mine/collect_or_foot_print_page';
import { ContactUs } from '@/pages/mine/contact_us';
import { EditNickname } from '@/pages/mine/edit_nickname';
import { IdeaFeedback } from '@/pages/mine/idea_feedback';
import { SetPage } from '@/pages/mine/set_page';
import { SearchPage } from '@/pages/search/search_page';
import { ProtocolWebViewPage } from '@/webview/protocol_webview_page';
import { LocationSearch } from '@/widgets/location/location_search';
import { LocationSelectPage } from '@/widgets/location/location_select_page';

import { NotFountPage } from './not_fount_page';
import { type PageName } from './route_params';

/** Every page the stack can show, by name. */
export const screens: Record<PageName, ComponentType<any>> = {
  Main,
  SpalshPage,
  GuidePage,
  Login,
  SetPage,
  EditNickName: EditNickname,
  IdeaFeedback,
  Advisofy,
  ContactUs,
  AboutUs,
  BrandEnter,
  AccountSettingPage,
  NotFountPage,
  ProtocolWebViewPage,
  BrandInfoPage,
  BrandInvestCostDetailPage,
  BrandInfoShopInfoPage,
  BrandCompanyNewsDetailPage,
  BrandOpenShopDiaryDetailPage,
  BrandVideoDetailPage,
  BrandMatchPage,
  BrandListPage,
  BrandSearchListPage,
  CollectOrFootPrintPage,
  SearchPage,
  MessagePage,
  MainBandDanPage: MainBandDanRoute,
  LocationSelectPage,
  LocationSearch,
  ProjectRecommendPage,
  BusinessDynamicPage,
  AgentStoreVideoPage,
};
