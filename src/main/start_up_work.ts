import { Registry } from '@/base/registry';
import { AppConfig } from '@/constant/app_config';
import { BanDanController } from '@/controller/bandan/ban_dan_controller';
import { distributionChannel, platformSdks } from '@/platform/platform_sdks';
import { PrintUtils } from '@/utils/print_utils';
import { LoginVM } from '@/view_model/login_vm';

/** Starts analytics when the phone permission is already granted; it is not asked for here. */
async function startAnalytics(): Promise<void> {
  const { phoneState, analytics } = platformSdks;
  try {
    if ((await phoneState.status()) !== 'granted') return;
    analytics.init(AppConfig.analyticsAndroidKey, AppConfig.analyticsIosKey, await distributionChannel());
  } catch {
    PrintUtils.printMsg('analytics did not start');
  }
}

/** Registers the app with WeChat; the answer is not needed. */
async function registerWeChat(): Promise<void> {
  try {
    await platformSdks.weChat.registerApp(AppConfig.weChatAppId, AppConfig.weChatUniversalLink);
  } catch {
    PrintUtils.printMsg('WeChat registration failed');
  }
}

/**
 * The work of every start once the privacy consent is given, whatever page
 * the start opens (the start advert, or a page an address named): analytics,
 * the stored session with the version and channel the sign-ins send, the
 * WeChat registration and the rankings preload, in that order. Nothing waits
 * for it. It runs once per run: the first call does it, later ones nothing.
 */
export class StartUpWork {
  private started = false;

  /** Runs the start-up work of this run unless it ran already. */
  static run(): void {
    Registry.put(StartUpWork, () => new StartUpWork(), { permanent: true }).start();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    void startAnalytics();
    const session = LoginVM.instance();
    void session.checkLogin();
    void session.getVersion();
    void registerWeChat();
    // The rankings state outlives the start page, which leaves the stack within seconds.
    void Registry.put(BanDanController, () => new BanDanController(), { permanent: true }).requestAllRank();
  }
}
