import { SPUtil } from '../../../data/sp/sp_util';

export class SPModule {
  private static _spUtil: SPUtil | undefined;

  /**
   * The one preferences store of the process, made on first use on the device's stores; its first
   * use after an install wipes what an earlier installation left in the secret store.
   */
  static spUtil(): SPUtil {
    if (!SPModule._spUtil) SPModule._spUtil = SPUtil.onDevice();
    return SPModule._spUtil;
  }
}
