import { SPUtil } from '../../../data/sp/sp_util';

export class SPModule {
  private static _spUtil: SPUtil | undefined;

  /** The one preferences store of the process, made on first use. */
  static spUtil(): SPUtil {
    if (!SPModule._spUtil) SPModule._spUtil = new SPUtil();
    return SPModule._spUtil;
  }
}
