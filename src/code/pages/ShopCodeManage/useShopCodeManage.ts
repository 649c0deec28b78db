import { useStore } from 'jotai';
import { apiServiceProvider } from '../../api';
import { handleApiCall, runApiAction } from '../../../api/handleApiCall';
import { push } from '../../../nav/navigator';
import { DialogConfig } from '../../../ui/DialogConfig';
import { PageUtils } from '../../../ui/PageUtils';
import { isStaffCode } from './display';
import { ShopCodeData, type ShopCodeInfoData } from '../../models/shopCode';
import { bindCodeBody, queryCodeBody, unbindCodeBody } from './codeBodies';
import { ShopCodeParams, shopCodeParamsProvider } from './ShopCodeManageState';
import { showBindSheet, showCodePop } from './ShopCodeSheets';
import { useSingleFlight } from '../../../utils/singleFlight';
import { readScanAnswer, SCAN_PAGE } from '../../../host/scan';

export const EMPTY_SCAN_TEXT = '扫码为空，请重新扫码';

/** Whether the staff picker closed with a choice (a map; an empty one when skipped). */
function isResultMap(result: unknown): result is Record<string, unknown> {
  return typeof result === 'object' && result !== null && !Array.isArray(result);
}

/**
 * The code page's actions. Binding and unbinding reload the grid of the selected type once the
 * request has been answered; a code's bind or unbind is not sent again while it runs.
 */
export function useShopCodeManage() {
  const store = useStore();
  // a code's bind or unbind is sent once at a time; the other taps are dropped
  const running = useSingleFlight();

  const reload = () => ShopCodeParams.update(store.set, store.get(shopCodeParamsProvider));

  const bindCode = (code: string, ext?: Record<string, unknown> | null) =>
    runApiAction(() =>
      running.run(`bind:${code}`, async () => {
        const service = store.get(apiServiceProvider);
        await handleApiCall(() => service.bindCode(bindCodeBody(code, ext)), { showLoad: false });
        reload();
      }),
    );

  const unbindCode = (fullCode: string | null | undefined) =>
    runApiAction(() =>
      running.run(`unbind:${fullCode ?? ''}`, async () => {
        const service = store.get(apiServiceProvider);
        await handleApiCall(() => service.unbindCode(unbindCodeBody(fullCode)), { showLoad: false });
        reload();
      }),
    );

  /** The staff code's sheet; "立即绑定" picks the staff member, then binds. */
  const showBindPop = (info: ShopCodeInfoData) =>
    showBindSheet(info, (sheet) => {
      void (async () => {
        PageUtils.closeAndNoFocus(sheet);
        const result = await push('path_shop_employee');
        if (isResultMap(result)) await bindCode(info.full_code ?? '', result);
      })();
    });

  const queryCode = (code: string) =>
    runApiAction(async () => {
      const service = store.get(apiServiceProvider);
      const answer = await handleApiCall(() => service.queryCodeInfo(queryCodeBody(code)), {
        showLoad: false,
      });
      const info = answer.data;
      if (!info) return;
      if (info.status === 1) {
        // already bound: its detail, under its own type's name when the answer has one
        const selected = store.get(shopCodeParamsProvider);
        showCodePop(
          ShopCodeData.create({
            typeName: info.type_name || selected?.name || '',
            number_no: info.number_no,
            full_code: info.full_code,
          }),
        );
      } else if (isStaffCode(info.type_id)) {
        showBindPop(info);
      } else {
        await bindCode(code);
      }
    });

  /** "扫码绑定": the host's scanner, then the scanned code. */
  const scan = async () => {
    const answer = readScanAnswer(await push(SCAN_PAGE));
    if (!answer.answered) return;
    if (!answer.code) {
      DialogConfig.toast(EMPTY_SCAN_TEXT);
      return;
    }
    await queryCode(answer.code);
  };

  return { scan, queryCode, bindCode, unbindCode, showBindPop };
}
