/*
 * Collects a product feedback, sends it and closes itself after a short thank-you. The fields live
 * in component state and are gathered into one form object on each render, which the rules module
 * checks and turns into the request body. Submitting runs in a fixed order: check, upload the
 * pictures, post the body with their addresses, then open the finish dialog. That dialog's
 * countdown and its button both end in the same closing function, and unmounting stops the timer
 * and closes the overlays the page still holds.
 */
import { useEffect, useRef, useState } from 'react';
import { uploadPictures } from '../../../device/public';
import { hostBridge } from '../../../host/bridge';
import { push, pushOverlay, type OverlayEntry } from '../../../nav/navigator';
import { usePage } from '../../../nav/PageContext';
import { Prefs } from '../../../prefs/prefs';
import { buttonRole } from '../../../ui/buttonRole';
import { DialogConfig, type DialogHandle } from '../../../ui/DialogConfig';
import { showImageViewer } from '../../../ui/ImageViewer';
import { Loading } from '../../../ui/loading';
import { PICTURE_BUTTON_NAME } from '../../../ui/NetworkImage';
import { usePictureList } from '../../../ui/pictures';
import { PageUtils } from '../../../ui/PageUtils';
import { useStatusBar } from '../../../ui/statusBar';
import { countText, limitedInput } from '../../../ui/textLimit';
import { UserFeedbackClient } from '../../api';
import { Countdown } from './countdown';
import { FEEDBACK_ENV, FEEDBACK_ENV_EXT, FEEDBACK_TYPES } from './feedbackEnv';
import {
  checkFill,
  CONTACT_LIMIT,
  CONTENT_MAX,
  FEEDBACK_PICTURES,
  feedbackBody,
  notMobileNumber,
  submitCheck,
  type FeedbackForm,
} from './feedbackRules';
import { FinishDialog } from './FinishDialog';
import { getLastScreenShot } from './screenshot';
import { useSingleFlight } from '../../../utils/singleFlight';
import '../../parts/feedback.css';

const CORNER = 'assets/images/feedback/ic_feedback_corner.png';

function Heading({ children }: { children: React.ReactNode }) {
  return (
    <div className="fb-heading">
      <img
        src="assets/images/feedback/ic_feedback_star.png"
        width={14}
        height={14}
        alt=""
        draggable={false}
      />
      <span>{children}</span>
    </div>
  );
}

function Corner({ shown }: { shown: boolean }) {
  return shown ? (
    <img className="fb-corner" src={CORNER} width={16} height={16} alt="" draggable={false} />
  ) : null;
}

/** The product feedback form. */
export function UserFeedBackPage({ fromShot }: { fromShot: number }) {
  useStatusBar({ dark: true });
  const page = usePage();
  // -1 stands for no type chosen; the codes on offer are 1 to 3.
  const [type, setType] = useState(-1);
  // Scene ids start at 1, so 0 can stand for no scene chosen.
  const [sceneId, setSceneId] = useState(0);
  // 0 is a real answer here (call-back declined), so "not answered yet" has to be -1.
  const [returnVisit, setReturnVisit] = useState(-1);
  const [content, setContent] = useState('');
  // The stored user name is only a first guess and need not be a phone number. The warning flag
  // starts false, so nothing is flagged before the first edit.
  const [phone, setPhone] = useState(() => Prefs.getString('username'));
  const [hasContact, setHasContact] = useState(() => Prefs.getString('username') !== '');
  const [notMobile, setNotMobile] = useState(false);
  const { pictures, urls, pick, add, remove } = usePictureList(() => [], FEEDBACK_PICTURES);
  // Created once through the initialiser, so the dialog, `closeForm` and the cleanup all act on
  // the same timer across renders.
  const [countdown] = useState(() => new Countdown());
  // The finish dialog's overlay, kept so that both `closeForm` and the unmount cleanup can close
  // it.
  const dialog = useRef<OverlayEntry | null>(null);
  // the picture viewer the page opened, closed with the page
  const viewer = useRef<DialogHandle | null>(null);
  const submitting = useSingleFlight();
  // Tells a submission that ends late whether the page is still mounted. It is a ref because the
  // running closure must see the current value, not the one from its own render.
  const alive = useRef(true);
  const onlineService = Prefs.getInt('isOnlineService') !== 0;
  // The contact goes in even while its field is hidden; with the call-back declined, `submitCheck`
  // accepts any contact.
  const form: FeedbackForm = { type, sceneId, returnVisit, content, phone };
  // Only styles the submit button, which stays clickable so that a tap can name what is missing.
  // It can be true while `submitCheck` still refuses: call-back accepted with a 10-digit number
  // gives an active button and a toast.
  const active = checkFill(form);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the effect, its cleanup and the effect
    // once more in development, and the ref would otherwise stay false and suppress the finish
    // dialog.
    alive.current = true;
    if (fromShot === 1) {
      // Not awaited, so the form is usable during the lookup. A failed lookup is only logged and
      // leaves the form without the screenshot.
      void getLastScreenShot(hostBridge().photoLibrary)
        .then((file) => {
          if (file) add(file);
        })
        .catch((e) => console.log('user_feedback: the screenshot lookup failed', e));
    }
    return () => {
      alive.current = false;
      // Without this the interval would go on after the page is gone and call `closeForm` at its
      // end.
      countdown.release();
      dialog.current?.close();
      viewer.current?.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reached from the finish button and from the end of the countdown. The timer stops first, so a
  // tap at 2 is not followed by a second call two or three seconds later. Clearing the ref keeps
  // the unmount cleanup from closing the same overlay again.
  const closeForm = () => {
    countdown.release();
    dialog.current?.close();
    dialog.current = null;
    page.close();
  };

  const showFinishDialog = () => {
    dialog.current = pushOverlay(() => <FinishDialog countdown={countdown} onDone={closeForm} />, {
      backDismissible: false,
    });
    // Ticks one to three show 2, 1 and 0, and the fourth closes the form, so the dialog stays
    // about four seconds unless the button is pressed.
    countdown.start(closeForm);
  };

  /** Uploads the pictures one after another; their addresses, or null after the failure toast. */
  const uploadAll = async (): Promise<string[] | null> => {
    const addresses = await uploadPictures(pictures, 'url');
    // The toast is raised here, so a caller that gets null only has to stop.
    if (!addresses) DialogConfig.toast('图片上传失败，请重试');
    return addresses;
  };

  const subFeedBack = async () => {
    // Set inside the guarded task but read after it, so the finish dialog opens only when the
    // loading overlay has been dismissed.
    let sent = false;
    const ran = await submitting.run(async () => {
      // Shown before the check; each way out below, early returns included, passes through
      // `finally`, which takes it down again.
      Loading.show('loading...');
      try {
        // `form` and `pictures` are those of the render in which the button was tapped. Edits made
        // during the upload do not reach this submission, so what was checked is what is sent.
        const failed = submitCheck(form);
        if (failed) {
          DialogConfig.toast(failed);
          return;
        }
        // The uploads must come first, because the body carries the addresses they return.
        const addresses = await uploadAll();
        // Only null stops the submission; an empty array is truthy and goes on.
        if (!addresses) return;
        const body = feedbackBody(form, addresses, {
          storeId: Prefs.getString('storeId'),
          storeName: Prefs.getString('storeName'),
          versionName: Prefs.getString('versionName'),
          deviceNo: Prefs.getString('deviceNo'),
        });
        const res = await UserFeedbackClient().subFeedBack(body);
        // Only a literal true counts as success; any other status shows the failure toast and
        // keeps the form open.
        if (res.status === true) sent = true;
        else DialogConfig.toast('提交失败！');
      } catch (e) {
        // `sent` is still false here, so the form stays open with its entries and can be submitted
        // again.
        console.log('user_feedback: the submission failed', e);
      } finally {
        Loading.dismiss();
      }
    });
    // A page closed during the upload or the request gets no dialog, as nothing would be left to
    // close it.
    if (ran && sent && alive.current) showFinishDialog();
  };

  // `kept` is the text left after the field's filter and limit, not the raw input. The warning is
  // only a hint: "138" raises none and "0755" does, but whether the form may be sent is decided by
  // `submitCheck`.
  const onContact = (kept: string) => {
    setPhone(kept);
    setHasContact(kept !== '');
    setNotMobile(notMobileNumber(kept));
  };

  // The button is passed inside an array of actions, hence its `key`.
  const settings = (
    <button
      key="settings"
      type="button"
      className="fb-settings"
      aria-label="反馈设置"
      onClick={() => void push('user_feedback_setting', {})}
    >
      <svg
        viewBox="0 0 24 24"
        width="22"
        height="22"
        fill="none"
        stroke="#333333"
        strokeWidth="1.6"
        aria-hidden
      >
        <circle cx="12" cy="12" r="3.2" />
        <path
          d="M12 2.8l1.6 2.5 2.9-.7.7 2.9 2.5 1.6-1.5 2.6 1.5 2.6-2.5 1.6-.7 2.9-2.9-.7-1.6 2.5-1.6-2.5-2.9.7-.7-2.9-2.5-1.6 1.5-2.6-1.5-2.6 2.5-1.6.7-2.9 2.9.7z"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );

  return (
    <div className="fb-page">
      {PageUtils.navigator('意见反馈', { actions: [settings] })}
      <div className="fb-banner">
        {onlineService ? (
          <>
            <span>产品使用和体验问题，可以试试咨询Morla客服快速解决</span>
            <button
              type="button"
              className="fb-banner-button"
              onClick={() => void push('goOnlineService', {})}
            >
              联系客服
            </button>
          </>
        ) : (
          <span>Morla团队将对你反馈的产品建议或功能异常及时回复和快速定位；组织内问题可直接联系总部</span>
        )}
      </div>
      <div className="fb-scroll">
        <section className="fb-card fb-type">
          <Heading>问题类型</Heading>
          <div className="fb-type-row">
            {FEEDBACK_TYPES.map((t) => (
              <button
                key={t.code}
                type="button"
                className="fb-cell"
                data-chosen={type === t.code}
                onClick={() => setType(t.code)}
              >
                <span className="fb-type-title">{t.title}</span>
                <span className="fb-type-subtitle">{t.subtitle}</span>
                <Corner shown={type === t.code} />
              </button>
            ))}
          </div>
        </section>
        <section className="fb-card fb-env">
          <Heading>问题场景 (单选)</Heading>
          <div className="fb-env-grid">
            {FEEDBACK_ENV.map((env) => {
              // Runs from 1 to 10 by position in the list, so no cell matches the initial 0 and
              // none is marked at first.
              const id = FEEDBACK_ENV_EXT.ftype(env);
              return (
                <button
                  key={env}
                  type="button"
                  className="fb-cell fb-env-cell"
                  data-chosen={sceneId === id}
                  onClick={() => setSceneId(id)}
                >
                  {FEEDBACK_ENV_EXT.fname(env)}
                  <Corner shown={sceneId === id} />
                </button>
              );
            })}
          </div>
        </section>
        <section className="fb-card fb-des">
          <Heading>问题描述</Heading>
          <textarea
            className="fb-textarea"
            rows={1}
            placeholder="说说你的建议或者问题，以便我们提供更好的服务(5个字以上）"
            {...limitedInput(content, setContent, { max: CONTENT_MAX })}
            onInput={(e) => {
              const el = e.currentTarget;
              // `scrollHeight` is never less than the element's current height, so without this
              // reset the box would grow with the text but not shrink when lines are deleted.
              el.style.height = 'auto';
              el.style.height = `${el.scrollHeight}px`;
            }}
          />
          <div className="fb-counter">{countText(content, CONTENT_MAX)}</div>
        </section>
        <section className="fb-card fb-img">
          <Heading>上传图片凭证({pictures.length}/3)</Heading>
          <div className="fb-img-note">提供问题截图，事情说的更明白</div>
          <div className="fb-img-grid">
            {pictures.map((_, i) => (
              <div key={urls[i]} className="fb-img-cell">
                <img
                  className="fb-img-picture"
                  src={urls[i]}
                  alt={PICTURE_BUTTON_NAME}
                  draggable={false}
                  {...buttonRole(() => {
                    // Opens the tapped picture alone, not the whole list; the handle is kept for
                    // the unmount cleanup.
                    viewer.current = showImageViewer([urls[i]]);
                  })}
                />
                <button
                  type="button"
                  className="fb-img-del vb-hit"
                  aria-label="删除图片"
                  onClick={() => remove(i)}
                >
                  <img
                    src="assets/images/feedback/ic_feedback_img_del.png"
                    width={18}
                    height={18}
                    alt=""
                    draggable={false}
                  />
                </button>
              </div>
            ))}
            {pictures.length < FEEDBACK_PICTURES.max ? (
              <button
                type="button"
                className="fb-img-cell fb-img-add"
                onClick={() => void pick(pictures.length)}
              >
                <img
                  src="assets/images/feedback/ic_feedback_camare.png"
                  width={28}
                  height={28}
                  alt=""
                  draggable={false}
                />
                <span>上传图片</span>
              </button>
            ) : null}
          </div>
        </section>
        <section className="fb-card fb-mobile">
          <Heading>是否接受电话回访？</Heading>
          <div className="fb-chips">
            {[
              [1, '接受'],
              [0, '不接受'],
            ].map(([value, label]) => (
              <button
                key={value}
                type="button"
                className="fb-cell fb-chip"
                data-chosen={returnVisit === value}
                onClick={() => setReturnVisit(value as number)}
              >
                {label}
                <Corner shown={returnVisit === value} />
              </button>
            ))}
          </div>
          {returnVisit === 1 ? (
            <>
              <div className="fb-contact">
                <span className="fb-contact-label">联系方式</span>
                <input
                  className="fb-contact-input"
                  inputMode="numeric"
                  placeholder="请输入手机号码"
                  {...limitedInput(phone, onContact, CONTACT_LIMIT)}
                />
                {hasContact ? (
                  <button
                    type="button"
                    className="fb-contact-clear vb-hit"
                    aria-label="清除"
                    onClick={() => {
                      setPhone('');
                      setHasContact(false);
                    }}
                  >
                    <img
                      src="assets/images/feedback/ic_mobile_clear.png"
                      width={16}
                      height={16}
                      alt=""
                      draggable={false}
                    />
                  </button>
                ) : null}
              </div>
              <div className="fb-divider" />
              <div className="fb-contact-note" data-warn={notMobile}>
                {notMobile ? '非手机号，请填写你的联系方式' : '请确认联系方式，若更换联系方式，请重新输入'}
              </div>
            </>
          ) : null}
        </section>
      </div>
      <div className="fb-submit-bar">
        <button type="button" className="fb-submit" data-active={active} onClick={() => void subFeedBack()}>
          提交反馈
        </button>
      </div>
    </div>
  );
}
