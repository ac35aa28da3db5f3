import { ChangeNotifier } from '@/base/change_notifier';

/** The user record of the signed-in user and the profile requests. */
export class MineVM extends ChangeNotifier {
  private static _instance: MineVM | undefined;

  static instance(): MineVM {
    MineVM._instance ??= new MineVM();
    return MineVM._instance;
  }
}
