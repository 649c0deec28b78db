/*
 * Edits the advert pictures of one device and saves them in two stages. The picture list starts
 * from the device's stored addresses and may gain locally picked files; saving first turns the
 * whole list into addresses through uploadPictures, then sends them with the device's identity in
 * one operate request. The save button is debounced and a single-flight guard spans both stages,
 * so one save runs at a time. Only a confirmed save closes the page.
 */
import { ApiClient } from '../../api';
import { usePage } from '../../../nav/PageContext';
import { Prefs } from '../../../prefs/prefs';
import { DialogConfig } from '../../../ui/DialogConfig';
import { Loading } from '../../../ui/loading';
import { NetworkImage } from '../../../ui/NetworkImage';
import { PageUtils } from '../../../ui/PageUtils';
import { usePictureList } from '../../../ui/pictures';
import { useStatusBar } from '../../../ui/statusBar';
import { useDebouncedCallback } from '../../../utils/Debouncer';
import { isAddressable } from '../../parts/deviceRules';
import type { EquipmentSingleData } from '../../models/equipment';
import { uploadPictures } from '../../parts/upload';
import { AD_PICTURES, bannerBody, listedPictures } from './adPictures';
import { useSingleFlight } from '../../../utils/singleFlight';
import './deviceAd.css';

function DeviceRow({ label, value, clamp }: { label: string; value: string; clamp?: boolean }) {
  return (
    <div className="da-row">
      <span className="da-label">{label}</span>
      <span className={clamp ? 'da-value da-clamp' : 'da-value'}>{value}</span>
    </div>
  );
}

/** The advert pictures of a device: add, delete, and save them onto the device. */
export function StoreDeviceADPage({ selDev }: { selDev: EquipmentSingleData | null }) {
  useStatusBar();
  const page = usePage();
  // Entries are either address strings or picked files. The preview of a picked file is read from
  // urls at the same index, so the two lists must stay aligned.
  const { pictures, urls, pick, remove } = usePictureList(() => listedPictures(selDev), AD_PICTURES);
  const saving = useSingleFlight();

  const commonUpFile = async () => {
    // Asked before the other checks, so a tap during a running save ends silently and shows no
    // toast.
    if (saving.busy()) return;
    // An empty list is refused here, so this page cannot be used to clear a device's adverts
    // completely.
    if (pictures.length === 0) {
      DialogConfig.toast('请选择广告图');
      return;
    }
    // Refusing before the upload avoids sending pictures for a device the later request could not
    // name. It also narrows selDev to a non-null value for editEquipment.
    if (!selDev || !isAddressable(selDev)) {
      DialogConfig.toast('操作失败');
      return;
    }
    await saving.run(async () => {
      Loading.show('加载中');
      try {
        const banners = await uploadPictures(pictures, 'path_name');
        // Without a full result the device request is not sent, so the device keeps its present
        // banners.
        if (!banners) {
          DialogConfig.toast('图片上传失败，请重试');
          return;
        }
        // Awaited inside the guarded run, so the loading mask and the busy state last until the
        // answer is handled.
        await editEquipment(selDev, banners);
      } finally {
        // Runs on the early return after a failed upload as well, so the mask cannot stay up.
        Loading.dismiss();
      }
    });
  };

  // Catches its own request errors, so a failed send does not reject the guarded save around it.
  const editEquipment = async (device: EquipmentSingleData, banners: string[]) => {
    try {
      const res = await ApiClient().operateEquipment(
        bannerBody(device, banners, {
          sellerId: Prefs.getString('sellerId'),
          storeId: Prefs.getString('storeId'),
        }),
      );
      // Compared strictly, so an answer with an absent or null status counts as a failure.
      if (res.status === true) {
        DialogConfig.toast('操作成功!');
        // The result goes back with the closing page and marks the save as done; the failure paths
        // leave the page open with its pictures.
        page.close({ res: true });
      } else {
        DialogConfig.toast('操作失败');
      }
    } catch {
      // a failed send leaves the page as it is
    }
  };

  // Debouncing absorbs quick repeated taps, while the busy check covers taps that come later
  // during a slow upload.
  const save = useDebouncedCallback(() => void commonUpFile());

  return (
    <div className="da-page">
      {PageUtils.navigator('配置广告')}
      <div className="da-body">
        <div className="da-device">
          <DeviceRow label="设备品牌" value={selDev?.deviceTypeName ?? ''} />
          <div className="da-divider" />
          <DeviceRow label="设备名称" value={selDev?.deviceName ?? ''} clamp />
          <div className="da-divider" />
          <DeviceRow label="设备号    " value={selDev?.deviceSn ?? ''} clamp />
        </div>
        <div className="da-pictures">
          <div className="da-heading">
            配置广告<span className="da-heading-note">(最多配置5张)</span>
          </div>
          <div className="da-grid">
            {pictures.map((p, i) => (
              <div className="da-cell" key={i} data-testid="ad-picture">
                {typeof p === 'string' ? (
                  <NetworkImage className="da-picture" src={p} width={68} height={68} fit="cover" />
                ) : (
                  <img className="da-picture" src={urls[i]} alt="" draggable={false} />
                )}
                <button type="button" className="da-del vb-hit" aria-label="删除" onClick={() => remove(i)}>
                  <img src="assets/images/storedevice/ic_del_ad.png" width={18} alt="" draggable={false} />
                </button>
              </div>
            ))}
            <div className="da-cell">
              <button type="button" className="da-add" aria-label="添加图片" onClick={() => void pick()}>
                <img src="assets/images/storedevice/ic_add_ad.png" height={68} alt="" draggable={false} />
              </button>
            </div>
          </div>
        </div>
      </div>
      <div className="da-bottom">
        <button type="button" className="da-save" onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}
