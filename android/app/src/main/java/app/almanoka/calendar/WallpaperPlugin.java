package app.almanoka.calendar;

import android.app.WallpaperManager;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;

/**
 * Sets the device wallpaper from a saved image file: the picture the user cropped.
 * The location is a target code (1 home screen, 2 lock screen); the answer is the
 * wallpaper manager's id for the new wallpaper, where anything above 0 means it was set.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        if (path == null || path.isEmpty()) {
            call.reject("Missing the image file's path");
            return;
        }
        int which;
        if (location != null && location == HOME_SCREEN) {
            which = WallpaperManager.FLAG_SYSTEM;
        } else if (location != null && location == LOCK_SCREEN) {
            which = WallpaperManager.FLAG_LOCK;
        } else {
            call.reject("Unknown wallpaper location: " + location);
            return;
        }

        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            call.reject("Setting the wallpaper is not allowed on this device");
            return;
        }
        // Plugin calls run on the bridge's worker thread, so decoding the picture here
        // keeps the screen responsive.
        try (InputStream image = open(path)) {
            JSObject answer = new JSObject();
            answer.put("result", manager.setStream(image, null, true, which));
            call.resolve(answer);
        } catch (IOException | SecurityException error) {
            call.reject("Could not set the wallpaper: " + error.getMessage(), error);
        }
    }

    /** Opens a file:// or content:// address, or a plain absolute path. */
    private InputStream open(String path) throws IOException {
        Uri uri = path.startsWith("/") ? Uri.fromFile(new File(path)) : Uri.parse(path);
        InputStream stream = getContext().getContentResolver().openInputStream(uri);
        if (stream == null) {
            throw new IOException("Cannot open " + path);
        }
        return stream;
    }
}
