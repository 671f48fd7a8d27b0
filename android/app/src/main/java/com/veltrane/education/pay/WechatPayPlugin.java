package com.veltrane.education.pay;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.tencent.mm.opensdk.modelpay.PayReq;
import com.tencent.mm.opensdk.openapi.IWXAPI;
import com.tencent.mm.opensdk.openapi.WXAPIFactory;

/**
 * The app's bridge to the WeChat SDK: register, installed or not, start a payment. WeChat
 * reports the result to WXPayEntryActivity, which hands it to {@link #deliverResult}; the
 * web side hears it as the "payResult" event.
 */
@CapacitorPlugin(name = "WechatPay")
public class WechatPayPlugin extends Plugin {
    private static WechatPayPlugin active;
    private static IWXAPI api;

    /** The SDK handle, for the entry activity that receives WeChat's answer. */
    public static IWXAPI api() {
        return api;
    }

    @Override
    public void load() {
        active = this;
    }

    @PluginMethod
    public void register(PluginCall call) {
        String appId = call.getString("appId", "");
        api = WXAPIFactory.createWXAPI(getContext(), appId, true);
        api.registerApp(appId);
        call.resolve();
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("installed", api != null && api.isWXAppInstalled());
        call.resolve(answer);
    }

    @PluginMethod
    public void pay(PluginCall call) {
        if (api == null) {
            call.reject("WeChat is not registered");
            return;
        }
        PayReq request = new PayReq();
        request.appId = call.getString("appId");
        request.partnerId = call.getString("partnerId");
        request.prepayId = call.getString("prepayId");
        request.packageValue = call.getString("packageValue");
        request.nonceStr = call.getString("nonceStr");
        Long timeStamp = call.getLong("timeStamp");
        request.timeStamp = timeStamp == null ? "" : String.valueOf(timeStamp);
        request.sign = call.getString("sign");
        if (api.sendReq(request)) call.resolve();
        else call.reject("WeChat did not take the payment request");
    }

    /** Called by the entry activity with WeChat's payment result. */
    public static void deliverResult(int errCode, String errStr) {
        if (active == null) return;
        JSObject result = new JSObject();
        result.put("errCode", errCode);
        result.put("errStr", errStr);
        active.notifyListeners("payResult", result);
    }
}
