/**
 * Builds the catalogue of image paths as plain strings: folder constants are joined to file names,
 * and images lying directly under asset/images are written out in full. Nothing is loaded here;
 * assetSource looks a path up in the asset registry, so a string must match its key there exactly,
 * down to hyphens and underscores. The folder constants sit in the same object as the images, so
 * code that walks over the entries has to leave them out, as the image test does with its
 * BASE_PATHS list.
 */
const icon_bandan_base_path = 'asset/images/bandan';
/**
 * The templates of the home entries add the slash, so icon_home_bg_index becomes
 * asset/images/home/bg_index.png. Its icon_home_icon_back_light is a different file from the
 * top-level icon_back_light, which points to button_back.png.
 */
const icon_home_base_path = 'asset/images/home';
/**
 * File names here mix hyphens and underscores (icon-time.png beside no_message.png), so a path
 * can't be worked out from its entry name.
 */
const icon_message_base_path = 'asset/images/message';
/**
 * Like the folders above it has no slash at the end; adding one would give
 * asset/images/video//play.png, which the image test's pattern rejects.
 */
const icon_video_base_path = 'asset/images/video';
/**
 * Unlike the other folders this one ends in a slash, and its entries append the file name
 * directly: iconBrandCall becomes asset/images/brand/icon_brand_call.png. Dropping the slash here
 * means adding it to each brand template.
 */
const brandAssetPath = 'asset/images/brand/';

/** Paths of the images carried with the app, relative to the project root. */
export const ImgAssetPaths = {
  icon_bandan_base_path,
  icon_home_base_path,
  icon_message_base_path,
  icon_video_base_path,
  brandAssetPath,

  bandan_ranktip_1: `${icon_bandan_base_path}/ranktip_1.png`,
  bandan_ranktip_2: `${icon_bandan_base_path}/ranktip_2.png`,
  bandan_ranktip_3: `${icon_bandan_base_path}/ranktip_3.png`,
  bandan_ranktip_4: `${icon_bandan_base_path}/ranktip_4.png`,
  bandan_ranktip_5: `${icon_bandan_base_path}/ranktip_5.png`,
  bandan_button_showCategory: `${icon_bandan_base_path}/button-showCategory.png`,
  bandan_banner: `${icon_bandan_base_path}/banner.png`,

  message_no_message: `${icon_message_base_path}/no_message.png`,
  message_icon_time: `${icon_message_base_path}/icon-time.png`,
  message_item_1: `${icon_message_base_path}/item-1.png`,
  message_item_2: `${icon_message_base_path}/item-2.png`,
  message_item_3: `${icon_message_base_path}/item-3.png`,

  icon_video_video_loading: `${icon_video_base_path}/video_loading.png`,
  icon_video_arrow_down: `${icon_video_base_path}/arrow-down.png`,
  icon_video_play: `${icon_video_base_path}/play.png`,
  icon_video_close: `${icon_video_base_path}/close.png`,
  icon_video_button_share: `${icon_video_base_path}/button_share.png`,
  icon_video_button_thumbup: `${icon_video_base_path}/button_thumbup.png`,
  icon_video_button_thumbup_selected: `${icon_video_base_path}/button_thumbup_selected.png`,
  icon_video_add_button: `${icon_video_base_path}/add_button.png`,

  icon_home_velorin_head_logo: `${icon_home_base_path}/velorin_head_logo.png`,
  icon_home_cornermarker_star: `${icon_home_base_path}/cornermarker-star.png`,
  icon_home_bg_shuadapai: `${icon_home_base_path}/bg-shuadapai.png`,
  icon_home_title_xing: `${icon_home_base_path}/title-xing.png`,
  icon_home_title_shua: `${icon_home_base_path}/title-shua.png`,
  icon_home_video_button_search: `${icon_home_base_path}/video_button_search.png`,
  icon_home_bg_index: `${icon_home_base_path}/bg_index.png`,
  icon_home_checkbox_marked_circle_outline: `${icon_home_base_path}/checkbox-marked-circle-outline.png`,
  icon_home_index_input_search: `${icon_home_base_path}/index-input-search.png`,
  icon_home_icon_local_xs: `${icon_home_base_path}/icon_local_xs.png`,
  icon_home_icon_back_light: `${icon_home_base_path}/icon_back_light.png`,
  icon_home_tip_mtx: `${icon_home_base_path}/tip_mtx.png`,
  icon_home_item_desc_bg_rank: `${icon_home_base_path}/item-desc-bg-rank.png`,

  iconBrandSearchEmpty: `${brandAssetPath}icon_search_empty.png`,
  iconBrandMatchBannerBottom: `${brandAssetPath}icon_brand_match_banner_bottom.png`,
  iconBrandMatchBanner: `${brandAssetPath}icon_brand_match_banner.png`,
  iconBrandMatch: `${brandAssetPath}icon_brand_match.png`,
  iconBrandCall: `${brandAssetPath}icon_brand_call.png`,
  iconBrandCollected: `${brandAssetPath}icon_brand_collected.png`,
  iconBrandCollectNormal: `${brandAssetPath}icon_brand_collect.png`,
  brandInfoRank: `${brandAssetPath}icon_brand_info_rank.png`,
  brandOwner: `${brandAssetPath}icon_brand_logo_owner.png`,
  brandRegister: `${brandAssetPath}icon_brand_register.png`,
  brandMarked: `${brandAssetPath}icon_brand_marked.png`,
  brandProtect: `${brandAssetPath}icon_brand_protect.png`,

  placeholder_logo1: 'asset/images/placeholder_small_logo.jpg',
  icon_back_light: 'asset/images/button_back.png',
  close: 'asset/images/titlebar_close.png',
  checkbox_normal: 'asset/images/checkbox_normal.png',
  checkbox_selected: 'asset/images/checkbox_selected.png',
  iconDelete: 'asset/images/icon_ashbin.png',
  iconHot: 'asset/images/icon_hot.png',
  iconRefresh: 'asset/images/icon_refresh.png',
  iconShare: 'asset/images/icon_share.png',
  iconVipMxt: 'asset/images/icon_vip_mxt.png',
  iconBrandRankBg: 'asset/images/icon_brand_rank_bg.png',
  icon_arr_right: 'asset/images/icon_arr_right.png',
  address_book: 'asset/images/address_book.png',
  no_fav: 'asset/images/no_fav.png',
} as const;
