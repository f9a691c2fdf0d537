// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.view;

import android.graphics.Rect;

public final class WindowMetrics {
    public Rect getBounds() { return null; }
}
