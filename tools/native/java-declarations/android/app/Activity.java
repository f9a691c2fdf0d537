// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.app;

import android.content.ContextWrapper;
import android.view.WindowManager;

public class Activity extends ContextWrapper {
    public WindowManager getWindowManager() { return null; }
    public final void runOnUiThread(Runnable action) {}
}
