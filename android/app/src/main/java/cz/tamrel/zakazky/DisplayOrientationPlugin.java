package cz.tamrel.zakazky;

import android.content.pm.ActivityInfo;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.View;
import android.view.WindowManager;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The window's and the display's real size in physical pixels, which the WebView only knows rounded
 * to CSS pixels, and the orientations the app allows: portrait up only, or all four.
 */
@CapacitorPlugin(name = "DisplayOrientation")
public class DisplayOrientationPlugin extends Plugin {

    @PluginMethod
    public void sizes(PluginCall call) {
        AppCompatActivity activity = getActivity();
        WindowManager windows = activity.getWindowManager();
        JSObject result = new JSObject();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            result.put("view", size(windows.getCurrentWindowMetrics().getBounds()));
            result.put("display", size(windows.getMaximumWindowMetrics().getBounds()));
        } else {
            View decor = activity.getWindow().getDecorView();
            result.put("view", size(decor.getWidth(), decor.getHeight()));
            result.put("display", legacyDisplaySize(windows));
        }
        call.resolve(result);
    }

    @PluginMethod
    public void allow(PluginCall call) {
        boolean all = Boolean.TRUE.equals(call.getBoolean("all", false));
        // Full sensor includes upside-down portrait, which the system's default leaves out on phones.
        getActivity().setRequestedOrientation(
            all ? ActivityInfo.SCREEN_ORIENTATION_FULL_SENSOR : ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
        );
        call.resolve();
    }

    private static JSObject size(Rect bounds) {
        return size(bounds.width(), bounds.height());
    }

    private static JSObject size(int width, int height) {
        JSObject size = new JSObject();
        size.put("width", width);
        size.put("height", height);
        return size;
    }

    @SuppressWarnings("deprecation")
    private static JSObject legacyDisplaySize(WindowManager windows) {
        DisplayMetrics metrics = new DisplayMetrics();
        windows.getDefaultDisplay().getRealMetrics(metrics);
        return size(metrics.widthPixels, metrics.heightPixels);
    }
}
