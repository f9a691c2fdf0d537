// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.view;

import android.util.DisplayMetrics;

public final class Display {
    public void getRealMetrics(DisplayMetrics outMetrics) {}
}
