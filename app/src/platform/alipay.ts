import { registerPlugin } from '@capacitor/core';
import { asObject, readText } from '../model/json_readers';
import { isNative } from './is_native';
import { askSandboxOutcome, sandboxInstalled, settleSandboxPayment } from './payment_sheet';

/**
 * The SDK's result: "resultStatus" ("9000" paid, "6001" cancelled, others unfinished or failed),
 * "result" (the provider's signed answer, absent when the SDK returned none) and "memo".
 */
export type AlipayResult = Readonly<Record<string, string>>;

/** What the app uses of the Alipay SDK. */
export interface Alipay {
  isInstalled(): Promise<boolean>;
  /** Pays the signed order text in the live environment; resolves with the SDK's result. */
  pay(orderText: string): Promise<AlipayResult>;
}

/** Our own Capacitor plugin around the SDK (android/…/AlipayPlugin.java, ios/…/AlipayPlugin.swift). */
interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderInfo: string }): Promise<Record<string, unknown>>;
}

/** Keeps the text entries of a result map; the SDK's values are all texts. */
function textEntries(map: Record<string, unknown>): AlipayResult {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) if (typeof value === 'string') out[key] = value;
  return out;
}

class NativeAlipay implements Alipay {
  private readonly plugin = registerPlugin<AlipayPlugin>('Alipay');

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  async pay(orderText: string): Promise<AlipayResult> {
    return textEntries(await this.plugin.pay({ orderInfo: orderText }));
  }
}

/** The browser stand-in: the tester picks the outcome and the development server settles it. */
class SandboxAlipay implements Alipay {
  async isInstalled(): Promise<boolean> {
    return sandboxInstalled('alipay');
  }

  async pay(orderText: string): Promise<AlipayResult> {
    const outcome = await askSandboxOutcome('支付宝支付');
    const answer = await settleSandboxPayment({ channel: 'alipay', request: orderText, outcome });
    if (answer === null) return { resultStatus: '6002', result: '', memo: '网络连接出错' };
    if (answer.code === 200) return textEntries({ ...asObject(answer.data) });
    return {
      resultStatus: '4000',
      result: '',
      memo: readText(asObject(answer.data), 'memo') ?? '',
    };
  }
}

/** The app's Alipay layer: the SDK on a phone, the stand-in in a browser. */
export const alipay: Alipay = isNative() ? new NativeAlipay() : new SandboxAlipay();
