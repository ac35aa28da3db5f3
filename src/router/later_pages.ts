/**
 * Every page that is not on the way to the first screen, and the code that
 * only they and the views below the first screen use. The app imports this
 * module only dynamically (`laterPage`, the player host, the drawn icons), so
 * on the web their code comes in one file of its own, fetched when the first
 * of them is shown. One file: code shared by two split-off files would be
 * fetched at start.
 */
export { MainBandDanPage, MainBandDanRoute } from '@/pages/bandan/main_ban_dan_page';
export { BrandCompanyNewsDetailPage } from '@/pages/brand/brand_company_news_detail_page';
export { BrandInfoPage } from '@/pages/brand/brand_info_page';
export { BrandInfoShopInfoPage } from '@/pages/brand/brand_info_shop_info_page';
export { BrandInvestCostDetailPage } from '@/pages/brand/brand_invest_cost_detail_page';
export { BrandListPage } from '@/pages/brand/brand_list_page';
export { BrandMatchPage } from '@/pages/brand/brand_match_page';
export { BrandOpenShopDiaryDetailPage } from '@/pages/brand/brand_open_shop_diary_detail_page';
export { BrandSearchListPage } from '@/pages/brand/brand_search_list_page';
export { BrandVideoDetailPage } from '@/pages/brand/brand_video_detail_page';
export { Login } from '@/pages/login/login_page';
export { AgentStoreVideoPage } from '@/pages/message/agent_store_video_page';
export { BusinessDynamicPage } from '@/pages/message/business_dynamic_page';
export { MessagePage } from '@/pages/message/message_page';
export { ProjectRecommendPage } from '@/pages/message/project_recommend_page';
export { AboutUs } from '@/pages/mine/about_us';
export { AccountSettingPage } from '@/pages/mine/account_setting_page';
export { Advisofy } from '@/pages/mine/advisofy';
export { BrandEnter } from '@/pages/mine/brand_enter';
export { CollectOrFootPrintPage } from '@/pages/mine/collect_or_foot_print_page';
export { ContactUs } from '@/pages/mine/contact_us';
export { EditNickname } from '@/pages/mine/edit_nickname';
export { IdeaFeedback } from '@/pages/mine/idea_feedback';
export { MineNewPage } from '@/pages/mine/mine_new_page';
export { SetPage } from '@/pages/mine/set_page';
export { SearchPage } from '@/pages/search/search_page';
export { MainTabVideo } from '@/pages/video/main_tab_video';
export { ProtocolWebViewPage } from '@/webview/protocol_webview_page';
export { LocationSearch } from '@/pages/location/location_search';
export { LocationSelectPage } from '@/pages/location/location_select_page';
// What only the pages above and the views below the first screen need: the player host, the drawing library
// and the images the first screens do not show.
export { laterAssetTable } from '@/constant/later_asset_registry';
export { KivoHost } from '@/kivoplayer/host/kivo_host';
export * as svg from 'react-native-svg';
