package com.veltrane.education.pay;

import android.content.pm.PackageManager;
import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/** The app's bridge to the Alipay SDK: installed or not, and paying a signed order text. */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {
    private static final String ALIPAY_PACKAGE = "com.eg.android.AlipayGphone";

    @PluginMethod
    public void isInstalled(PluginCall call) {
        boolean installed;
        try {
            getContext().getPackageManager().getPackageInfo(ALIPAY_PACKAGE, 0);
            installed = true;
        } catch (PackageManager.NameNotFoundException e) {
            installed = false;
        }
        JSObject answer = new JSObject();
        answer.put("installed", installed);
        call.resolve(answer);
    }

    @PluginMethod
    public void pay(PluginCall call) {
        String orderInfo = call.getString("orderInfo", "");
        // The SDK blocks until the payment ends, so it runs off the main thread.
        new Thread(() -> {
            Map<String, String> result = new PayTask(getActivity()).payV2(orderInfo, true);
            JSObject answer = new JSObject();
            for (Map.Entry<String, String> entry : result.entrySet()) {
                answer.put(entry.getKey(), entry.getValue());
            }
            call.resolve(answer);
        }).start();
    }
}
