/*
 * Shows the earned tokens and the streak bonus held in the sign-in holder's detail record, inside
 * a page dialog. The barrier, the back button and the confirm button all end in the same onClose,
 * so the parent that mounts the dialog decides what closing does.
 */
import { SignProvider } from '../provider/sign/sign_provider';
import { readHolder } from '../provider/registry';
import { R } from '../r';
import { PageDialog } from './page_dialog';
import './sign_success_dialog.css';

/** Tells what the accepted sign-in earned; a tap outside or on "好的" closes it. */
export function SignSuccessDialog({ onClose }: { onClose: () => void }) {
  // The figures may be absent, and each then shows as 0: with getToken 5 and no signInDays the
  // texts say 5 tokens and 0 more days.
  const bean = readHolder(SignProvider).signDetailBean;
  return (
    <PageDialog
      label="签到成功"
      onDismiss={onClose}
      boxStyle={{
        width: '80%',
        height: '33%',
        left: '10%',
        bottom: 'calc(300 * var(--hu))',
        background: 'transparent',
        overflow: 'visible',
      }}
    >
      <div className="sign-success">
        <div className="sign-success__box">
          <p className="sign-success__earned">签到成功，获得{bean.getToken ?? 0}个Veltrane令牌!</p>
          <p className="sign-success__more">
            再连续签到{bean.signInDays ?? 0}天，额外获得{bean.additional ?? 0}个Veltrane令牌
          </p>
          <button type="button" className="sign-success__ok" onClick={onClose}>
            <img src={R.assetsImagesImgSignSuccessBtn} alt="" />
            <span>好的</span>
          </button>
        </div>
        <img className="sign-success__bg" src={R.assetsImagesImgSignSuccessBg} alt="" />
      </div>
    </PageDialog>
  );
}
