// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.view;

import android.content.Context;

public class ViewConfiguration {
    public static ViewConfiguration get(Context context) { return null; }
    public int getScaledTouchSlop() { return 0; }
}
