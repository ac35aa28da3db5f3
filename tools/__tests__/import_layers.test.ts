import { describe, expect, it } from '@jest/globals';
import { ESLint } from 'eslint';
import path from 'node:path';

/*
 * The layer directions of eslint.config.js, on probe files that exist only as
 * lint input: each import is judged by the file it resolves to, whatever its
 * spelling (alias or relative, a platform fork).
 */
const root = path.resolve(__dirname, '../..');
/** The rules that hold the layer directions: the resolved paths, and the controller types of the area widgets. */
const LAYER_RULES = ['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports'];
// The project's config handed over as it stands (ESLint would load the file by a dynamic import, which Jest lacks).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: require('../../eslint.config.js'),
  // Only the layer rules: the others (import cycles among them) need the probe to exist on disk.
  ruleFilter: ({ ruleId }) => LAYER_RULES.includes(ruleId),
});

/** The layer-rule messages for the probe file `file` (relative to src/) holding `text`. */
async function findings(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, 'src', file) });
  return (result?.messages ?? [])
    .filter((message) => LAYER_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.message);
}

/** The layer-rule messages for `source` imported from the probe file `file`. */
const layerFindings = (file: string, source: string) =>
  findings(file, `import { probe } from '${source}';\n\nexport { probe };\n`);

/** The same for a type, imported inline or as a whole type import. */
const typeFindings = (file: string, source: string, whole: boolean) =>
  findings(
    file,
    whole
      ? `import type { Probe } from '${source}';\n\nexport type { Probe };\n`
      : `import { type Probe } from '${source}';\n\nexport type { Probe };\n`,
  );

const DIO = 'only src/http/ talks to DioManager';
const NO_VIEW = 'Controllers and view models import no view';
const RECORDS = 'Records and the base layer import nothing of the app above them';
const HTTP = 'The HTTP layer imports no view, controller or view model';
const SHARED = 'Shared widgets take their data and an onPress';
const PLAYER_CORE = 'The player core reaches its native side only through the bound channels';
const FLOOR = 'The navigation helpers are the floor the route table, pages and controllers stand on';
const ROUTE_TABLE = 'Only the root view (src/main/) imports the route table in src/router/';
const PAGE_AREA = "A page imports no other area's files";
const AREA = "Area widgets take their controller's data and their tap handlers from their page";

describe('the layer directions', () => {
  it.each([
    ['controller/probe.ts', '../http/dio_manager', DIO],
    ['controller/mine/probe.ts', '@/http/dio_manager', DIO],
    ['pages/probe.tsx', '../http/dio_manager', DIO],
    ['controller/probe.ts', '../widgets/custom_appbar', NO_VIEW],
    ['controller/probe.ts', '@/pages/mine/set_page', NO_VIEW],
    ['controller/probe.ts', '@/main/my_app', NO_VIEW],
    ['view_model/probe.ts', '../share/share_panel', NO_VIEW],
    ['view_model/probe.ts', '@/kivoplayer/ui/kivo_view', NO_VIEW],
    ['controller/probe.ts', '@/uikit/network_image', NO_VIEW],
    // A platform fork: resolved to its native file.
    ['controller/probe.ts', '@/uikit/image_cache/network_image_source', NO_VIEW],
    ['controller/probe.ts', '@/constant/image_assets', NO_VIEW],
    ['base/probe.ts', '../widgets/custom_appbar', RECORDS],
    ['model/home/probe.ts', '../../controller/search_controller', RECORDS],
    ['entity/probe.ts', '@/http/api/profile', RECORDS],
    ['http/probe.ts', '../view_model/login_vm', HTTP],
    ['http/probe.ts', '@/controller/mine/account_setting_controller', HTTP],
    ['http/api/probe.ts', '../../pages/mine/set_page', HTTP],
    ['widgets/probe.tsx', '../navigation/route_path', SHARED],
    ['navigation/probe.ts', '@/pages/mine/set_page', FLOOR],
    ['navigation/probe.ts', '../router/screens', FLOOR],
    ['navigation/probe.ts', '@/main/my_app', FLOOR],
    ['navigation/probe.ts', '@/widgets/custom_appbar', FLOOR],
    ['navigation/probe.ts', '@/view_model/login_vm', FLOOR],
    ['navigation/probe.ts', '@/store/session_store', FLOOR],
    ['navigation/probe.ts', '@/http/api/account', FLOOR],
    ['controller/probe.ts', '@/router/screens', ROUTE_TABLE],
    ['view_model/probe.ts', '../router/later_pages_source', ROUTE_TABLE],
    ['webview/probe.tsx', '@/router/lazy_page', ROUTE_TABLE],
    ['pages/mine/probe.tsx', '@/router/screens', ROUTE_TABLE],
    ['pages/home/probe.tsx', '../../router/not_fount_page', ROUTE_TABLE],
    ['pages/home/probe.tsx', '@/pages/brand/brand_info_page', PAGE_AREA],
    ['pages/mine/probe.tsx', '../login/login_page', PAGE_AREA],
    ['pages/message/sub/probe.tsx', '../../home/home_feed_tile', PAGE_AREA],
    ['pages/common/probe.tsx', '@/pages/brand/brand_info_page', PAGE_AREA],
    ['uikit/probe.tsx', '../base/registry', SHARED],
    ['kivoplayer/core/channel/probe.ts', '../../host/kivo_host', PLAYER_CORE],
    ['kivoplayer/core/probe.ts', '../ui/kivo_view', PLAYER_CORE],
  ])('%s may not import %s', async (file, source, message) => {
    const findings = await layerFindings(file, source);
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(message);
  });

  it.each([
    ['controller/probe.ts', '../http/api/profile'],
    ['controller/probe.ts', '@/share/share_link'],
    ['controller/probe.ts', '@/constant/image_asset_paths'],
    ['controller/probe.ts', '@/utils/cache_clearing'],
    ['view_model/probe.ts', '@/base/feedback'],
    ['http/probe.ts', './dio_manager'],
    ['http/api/probe.ts', '../dio_manager'],
    ['http/probe.ts', '../store/session_store'],
    ['pages/probe.tsx', '@/widgets/custom_appbar'],
    ['main/probe.ts', '@/uikit/image_cache/network_image_source'],
    ['main/probe.ts', '@/kivoplayer/host/kivo_host'],
    ['kivoplayer/host/probe.ts', '../core/channel/channel_binding'],
    ['widgets/probe.tsx', '@/navigation/back_action'],
    ['navigation/probe.ts', './route_params'],
    ['navigation/probe.ts', '@/entity/brand/brand_list_request_entity'],
    ['controller/probe.ts', '@/navigation/route_path'],
    ['view_model/probe.ts', '../navigation/route_path'],
    ['router/probe.tsx', '@/pages/mine/set_page'],
    ['router/probe.tsx', '@/navigation/route_params'],
    ['main/probe.tsx', '@/router/screens'],
    ['pages/home/probe.tsx', '@/router/later_pages_source'],
    ['pages/home/probe.tsx', '@/navigation/route_path'],
    ['pages/home/probe.tsx', './home_feed_tile'],
    ['pages/home/probe.tsx', '@/pages/common/brand_card'],
    ['pages/mine/probe.tsx', '../common/open_ranking'],
    ['pages/common/probe.tsx', './home_feed_grid'],
  ])('%s may import %s', async (file, source) => {
    expect(await layerFindings(file, source)).toEqual([]);
  });
});

describe('the area widgets', () => {
  it.each([
    ['widgets/brand/probe.tsx', '@/controller/brand/brand_info_controller'],
    ['widgets/brand/consult/probe.tsx', '../../../controller/brand/brand_info_dialog_consult_controller'],
    // The hook that looks a controller up in the registry is a controller module too.
    ['widgets/brand/probe.tsx', '../../controller/brand/use_brand_info_controller'],
    ['widgets/location/probe.tsx', '@/controller/location_controller'],
    ['widgets/sort/probe.tsx', '@/controller/brand/brand_sort_controller'],
    ['widgets/brandmatch/probe.tsx', '@/router/screens'],
    ['widgets/brand/probe.tsx', '../../router/screens'],
    ['widgets/location/probe.tsx', '@/navigation/route_path'],
    ['widgets/brand/consult/probe.tsx', '@/store/session_store'],
    ['widgets/brand/probe.tsx', '@/view_model/login_utils'],
    ['widgets/sort/probe.tsx', '../../view_model/mine_vm'],
    ['widgets/video/probe.tsx', '@/base/use_page_controller'],
    ['widgets/location/probe.tsx', '@/base/registry'],
    ['widgets/brand/probe.tsx', '@/pages/brand/show_brand_consult_dialog'],
  ])('%s may not import %s', async (file, source) => {
    // The route table is barred to every layer but the root view as well: the area rule is one of the findings.
    expect(await layerFindings(file, source)).toContainEqual(expect.stringContaining(AREA));
  });

  it.each([
    ['widgets/brand/probe.tsx', '@/controller/brand/brand_info_controller', false],
    ['widgets/brandmatch/probe.tsx', '../../controller/brand/brand_match_controller', true],
    ['widgets/location/probe.tsx', '@/controller/location_controller', true],
  ])('%s may import a type of %s (a whole type import: %s)', async (file, source, whole) => {
    expect(await typeFindings(file, source, whole)).toEqual([]);
  });

  it.each([
    ['widgets/brand/probe.tsx', '@/widgets/overlay/modal_dialog'],
    ['widgets/brand/consult/probe.tsx', '@/base/phone_code_checks'],
    ['widgets/video/probe.tsx', '@/kivoplayer/ui/kivo_view'],
    ['widgets/sort/probe.tsx', '@/entity/brand/brand_money_item_entity'],
    // The pages of an area hand the controller over and decide the taps.
    ['pages/brand/probe.tsx', '@/controller/brand/use_brand_info_controller'],
  ])('%s may import %s', async (file, source) => {
    expect(await layerFindings(file, source)).toEqual([]);
  });
});
