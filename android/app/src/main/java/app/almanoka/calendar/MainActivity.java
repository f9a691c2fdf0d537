package app.almanoka.calendar;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins live in this module, not in a package, so the bridge is told
        // about them here, before it is created.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(ScreenSizePlugin.class);
        registerPlugin(NativeAdPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
