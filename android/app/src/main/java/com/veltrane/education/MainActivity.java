package com.veltrane.education;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.veltrane.education.pay.AlipayPlugin;
import com.veltrane.education.pay.WechatPayPlugin;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(WechatPayPlugin.class);
        registerPlugin(AlipayPlugin.class);
        registerPlugin(SystemBarsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
