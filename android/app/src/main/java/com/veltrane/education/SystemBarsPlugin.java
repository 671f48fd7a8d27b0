package com.veltrane.education;

import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Shows or hides both system bars (status and navigation) for the video player's full screen;
 * the status-bar plugin alone leaves the navigation bar on screen. Hidden bars come back for a
 * moment when the user swipes from the edge.
 */
@CapacitorPlugin(name = "SystemBars")
public class SystemBarsPlugin extends Plugin {

    @PluginMethod
    public void setShown(PluginCall call) {
        boolean shown = Boolean.TRUE.equals(call.getBoolean("shown", true));
        getActivity()
            .runOnUiThread(() -> {
                Window window = getActivity().getWindow();
                WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
                if (shown) {
                    controller.show(WindowInsetsCompat.Type.systemBars());
                } else {
                    controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                    controller.hide(WindowInsetsCompat.Type.systemBars());
                }
                call.resolve();
            });
    }
}
