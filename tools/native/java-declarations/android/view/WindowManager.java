// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.view;

public interface WindowManager {
    Display getDefaultDisplay();
    WindowMetrics getMaximumWindowMetrics();
}
