// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.util;

public class DisplayMetrics {
    public float density;
    public int widthPixels;
    public int heightPixels;
    public DisplayMetrics() {}
}
