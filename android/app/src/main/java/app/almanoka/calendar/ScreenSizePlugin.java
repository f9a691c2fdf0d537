package app.almanoka.calendar;

import android.graphics.Point;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.WindowManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The channel "vintral.dev/size": the width and height of the whole screen (system bars
 * included) in physical pixels, with the phone held upright (width the shorter side),
 * whichever way it is held now, as the iOS shell answers. The crop frame for a wallpaper
 * takes these proportions.
 */
@CapacitorPlugin(name = "vintral.dev/size")
public class ScreenSizePlugin extends Plugin {

    @PluginMethod
    public void getWidth(PluginCall call) {
        Point size = screenSize();
        answer(call, Math.min(size.x, size.y));
    }

    @PluginMethod
    public void getHeight(PluginCall call) {
        Point size = screenSize();
        answer(call, Math.max(size.x, size.y));
    }

    private static void answer(PluginCall call, int pixels) {
        JSObject answer = new JSObject();
        answer.put("value", pixels);
        call.resolve(answer);
    }

    @SuppressWarnings("deprecation")
    private Point screenSize() {
        WindowManager windows = getActivity().getWindowManager();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            Rect bounds = windows.getMaximumWindowMetrics().getBounds();
            return new Point(bounds.width(), bounds.height());
        }
        DisplayMetrics metrics = new DisplayMetrics();
        windows.getDefaultDisplay().getRealMetrics(metrics);
        return new Point(metrics.widthPixels, metrics.heightPixels);
    }
}
