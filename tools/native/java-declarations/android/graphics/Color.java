// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.graphics;

public class Color {
    public static final int TRANSPARENT = 0;
    public static int parseColor(String colorString) { return 0; }
}
