import { consoleLog } from '@/base/console_log';
import { AppConfig } from '@/constant/app_config';

/** Debug printing; silent in release builds. */
export const PrintUtils = {
  printMsg(text: string): void {
    if (AppConfig.isRelease) return;
    consoleLog.print(`log--------------------------${text}`);
  },
};
