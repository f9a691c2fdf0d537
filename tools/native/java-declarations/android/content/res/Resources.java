// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    public DisplayMetrics getDisplayMetrics() { return null; }
}
