// Declaration only, for the type check of our Java plugins; see tools/native/javaTypes.test.ts.
package android.content.res;

public class ColorStateList {
    public static ColorStateList valueOf(int color) { return null; }
}
