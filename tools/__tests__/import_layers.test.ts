import { describe, expect, it } from '@jest/globals';
import { ESLint } from 'eslint';
import path from 'node:path';

/*
 * The layer directions of eslint.config.js, on probe files that exist only as
 * lint input: each import is judged by the file it resolves to, whatever its
 * spelling (alias or relative, a platform fork).
 */
const root = path.resolve(__dirname, '../..');
// The project's config handed over as it stands (ESLint would load the file by a dynamic import, which Jest lacks).
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: require('../../eslint.config.js'),
  // Only the layer rule: the others (import cycles among them) need the probe to exist on disk.
  ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths',
});

/** The layer-rule messages for `source` imported from the probe file `file` (relative to src/). */
async function layerFindings(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { probe } from '${source}';\n\nexport { probe };\n`, {
    filePath: path.join(root, 'src', file),
  });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

const DIO = 'only src/http/ talks to DioManager';
const NO_VIEW = 'Controllers and view models import no view';
const RECORDS = 'Records and the base layer import nothing of the app above them';
const HTTP = 'The HTTP layer imports no view, controller or view model';
const SHARED = 'Shared widgets take their data and an onPress';
const PLAYER_CORE = 'The player core reaches its native side only through the bound channels';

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
    ['widgets/probe.tsx', '../router/route_path', SHARED],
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
  ])('%s may import %s', async (file, source) => {
    expect(await layerFindings(file, source)).toEqual([]);
  });
});
