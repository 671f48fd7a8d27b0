import { compact, strict, type JsonObject } from './json_readers';

/** The WeChat prepay record, every value a text, handed to the SDK. */
export class Pay {
  constructor(
    readonly tradetype?: string,
    readonly returnmsg?: string,
    readonly returncode?: string,
    readonly appid?: string,
    readonly sign?: string,
    readonly prepayid?: string,
    readonly partnerid?: string,
    readonly packages?: string,
    readonly noncestr?: string,
    /** Decimal digits; the SDK takes it as an integer. */
    readonly timestamp?: string,
  ) {}

  static fromJson(json: JsonObject): Pay {
    const text = (key: string) => strict.text(json, key);
    return new Pay(
      text('tradetype'),
      text('returnmsg'),
      text('returncode'),
      text('appid'),
      text('sign'),
      text('prepayid'),
      text('partnerid'),
      text('packages'),
      text('noncestr'),
      text('timestamp'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      tradetype: this.tradetype,
      returnmsg: this.returnmsg,
      returncode: this.returncode,
      appid: this.appid,
      sign: this.sign,
      prepayid: this.prepayid,
      partnerid: this.partnerid,
      packages: this.packages,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
    });
  }
}

/** The generated order's payment record for WeChat. */
export class WxPayOrderBean {
  constructor(
    readonly payType?: number,
    /** The prepay record; absent when the server sent none. */
    readonly pay?: Pay,
    readonly internalOrder?: string,
  ) {}

  static fromJson(json: unknown): WxPayOrderBean {
    const object = strict.record(json, 'data');
    return new WxPayOrderBean(
      strict.int(object, 'payType'),
      strict.object(object, 'pay', Pay.fromJson),
      strict.text(object, 'internalOrder'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      payType: this.payType,
      pay: this.pay?.toJson(),
      internalOrder: this.internalOrder,
    });
  }
}
