import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { asObject, readInt } from '../model/json_readers';
import { isNative } from './is_native';
import { askSandboxOutcome, sandboxInstalled, settleSandboxPayment } from './payment_sheet';

/** A payment request as the WeChat SDK takes it. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A payment result: error code 0 paid, -1 failed, -2 cancelled by the user. */
export interface WxPayResult {
  errCode: number | undefined;
  errStr?: string;
}

/** What the app uses of the WeChat SDK. */
export interface WechatPay {
  /** Registers the app with its WeChat app id and universal link (iOS). */
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; resolves once the SDK has taken it. */
  pay(request: WxPayRequest): Promise<void>;
  /** Every payment result of the app, as WeChat reports it back. Answers the unsubscribe. */
  onPayResult(listener: (result: WxPayResult) => void): () => void;
}

/** Our own Capacitor plugin around the SDK (android/…/WechatPayPlugin.java, ios/…/WechatPayPlugin.swift). */
interface WechatPayPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: WxPayRequest): Promise<void>;
  addListener(
    event: 'payResult',
    listener: (result: { errCode?: number; errStr?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

class NativeWechatPay implements WechatPay {
  private readonly plugin = registerPlugin<WechatPayPlugin>('WechatPay');

  async register(appId: string, universalLink: string): Promise<void> {
    await this.plugin.register({ appId, universalLink });
  }

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  async pay(request: WxPayRequest): Promise<void> {
    await this.plugin.pay(request);
  }

  onPayResult(listener: (result: WxPayResult) => void): () => void {
    const handle = this.plugin.addListener('payResult', (result) =>
      listener({ errCode: result.errCode, errStr: result.errStr }),
    );
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * The browser stand-in: a payment sheet lets the tester pick the outcome, the development
 * server settles the payment, and the result arrives on the result stream like WeChat's.
 */
class SandboxWechatPay implements WechatPay {
  private readonly listeners = new Set<(result: WxPayResult) => void>();

  async register(): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return sandboxInstalled('wechat');
  }

  async pay(request: WxPayRequest): Promise<void> {
    void this.settle(request.prepayId);
  }

  onPayResult(listener: (result: WxPayResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async settle(prepayId: string): Promise<void> {
    const outcome = await askSandboxOutcome('微信支付');
    const answer = await settleSandboxPayment({ channel: 'wechat', request: prepayId, outcome });
    let result: WxPayResult = { errCode: -1, errStr: '支付失败' };
    if (answer?.code === 200) result = { errCode: readInt(asObject(answer.data), 'errCode') };
    else if (answer) result = { errCode: -1, errStr: answer.message ?? '' };
    for (const listener of [...this.listeners]) listener(result);
  }
}

/** The app's WeChat payment layer: the SDK on a phone, the stand-in in a browser. */
export const wechatPay: WechatPay = isNative() ? new NativeWechatPay() : new SandboxWechatPay();
